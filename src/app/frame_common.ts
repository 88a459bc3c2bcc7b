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

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a "#rrggbb" colour. */
export function luminance(hex: string): number {
  const rgb = Number.parseInt(hex.slice(1, 7), 16);
  return (
    0.2126 * channel((rgb >> 16) & 255) + 0.7152 * channel((rgb >> 8) & 255) + 0.0722 * channel(rgb & 255)
  );
}

export function contrastRatio(a: string, b: string): number {
  const [first, second] = [luminance(a), luminance(b)];
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/** White on the colour where white reads well enough for body text, else near-black. */
export function readableTextOn(background: string): string {
  return contrastRatio('#ffffff', background) >= 4.5 ? '#ffffff' : '#111111';
}
