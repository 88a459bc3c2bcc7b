/** Debian's Chromium, or the one CHROMIUM_PATH names; undefined when there is none. */
export function findChromium(): string | undefined;
/** The Chromium to drive, installed with apt-get when missing and allowed; exits when there is none. */
export function ensureChromium(): string;
