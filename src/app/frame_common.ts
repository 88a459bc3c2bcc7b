import { useEffect, useState } from 'react';
import type { ColorScheme } from './color_scheme';
import { readAccentColor } from './dynamic_palette';

/** The application's title, which every frame also reports as the window's title. */
export const appTitle = 'Linerva';

/** The platform's dynamic palette: a light and a dark scheme, each undefined while unavailable. */
export interface DynamicPalette {
  readonly light?: ColorScheme;
  readonly dark?: ColorScheme;
}

/**
 * The palette arrives after the first frame: the colour library is fetched only when the platform has an
 * accent colour to build schemes from, and the frame is built again with them.
 */
export function useDynamicPalette(): DynamicPalette {
  const [palette, setPalette] = useState<DynamicPalette>({});
  useEffect(() => {
    const accent = readAccentColor();
    if (!accent) return undefined;
    let mounted = true;
    void import('./color_scheme').then(({ colorSchemeFromSeed }) => {
      if (mounted)
        setPalette({ light: colorSchemeFromSeed(accent, false), dark: colorSchemeFromSeed(accent, true) });
    });
    return () => {
      mounted = false;
    };
  }, []);
  return palette;
}

/** Sets the browser's theme colour (status bar on phones) while a frame is mounted. */
export function setThemeColor(color: string): void {
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
}
