export type OperatingSystem = 'ios' | 'android' | 'windows' | 'linux' | 'macos' | 'other';

interface NavigatorLike {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
  readonly userAgentData?: { readonly platform?: string };
}

/** Reads the operating system from the user agent; Android is tested before Linux since its agents say Linux. */
export function detectOperatingSystem(
  nav: NavigatorLike | undefined = globalThis.navigator,
): OperatingSystem {
  if (!nav) return 'other';
  const ua = nav.userAgent;
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios';
  // iPadOS asks for desktop pages and reports itself as a Mac, but a Mac has no touch screen.
  if (/Macintosh/.test(ua) && (nav.maxTouchPoints ?? 0) > 1) return 'ios';
  if (/Android/.test(ua)) return 'android';
  if (/Windows/.test(ua)) return 'windows';
  if (/CrOS/.test(ua)) return 'other';
  if (/Linux|X11/.test(ua)) return 'linux';
  if (/Macintosh|Mac OS X/.test(ua)) return 'macos';
  return fromPlatform(nav.userAgentData?.platform);
}

function fromPlatform(platform: string | undefined): OperatingSystem {
  switch (platform) {
    case 'iOS':
      return 'ios';
    case 'Android':
      return 'android';
    case 'Windows':
      return 'windows';
    case 'Linux':
      return 'linux';
    case 'macOS':
      return 'macos';
    default:
      return 'other';
  }
}
