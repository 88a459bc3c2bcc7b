import { useEffect, useState } from 'react';
import type { ColorScheme } from '../utils/color_scheme';
import { rankGreen, rankRed, readableTextColor } from '../utils/colors';
import { readAccentColor } from './dynamic_palette';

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
    void import('../utils/color_scheme').then(({ colorSchemeFromSeed }) => {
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

/** Publishes the rank colours that read on the frame's backgrounds, for every screen's train names. */
export function useRankColors(backgrounds: readonly string[]): void {
  const key = backgrounds.join(' ');
  useEffect(() => {
    const list = key.split(' ');
    const root = document.documentElement.style;
    root.setProperty('--linerva-rank-ic', readableTextColor(rankGreen, list));
    root.setProperty('--linerva-rank-ir', readableTextColor(rankRed, list));
  }, [key]);
}

// The start-up code reads the frame's texts through this module: that keeps it, and the colour helpers the
// three frames share, in the start-up chunk instead of chunks of their own (more files and bytes at start).
export { appTexts } from '../utils/texts/app_texts';
