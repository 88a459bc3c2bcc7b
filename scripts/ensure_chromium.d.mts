/** The path of a Chromium to run, or undefined when none is found. */
export function findChromium(): string | undefined;
/** The path of a Chromium to drive, installing Debian's package when it is missing and we may. */
export function ensureChromium(): string;
