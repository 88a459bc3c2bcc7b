/** The path of a Chromium to run, or undefined when none is found. */
export function findChromium(): string | undefined;
/** The path of a Chromium to run, installing Playwright's own when the machine has none. */
export function ensureChromium(): string;
