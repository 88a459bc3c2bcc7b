/*
 * Compares the stylesheet stored beside the test with text built afresh from the theme, character
 * for character, so a change to either one alone fails. The theme's generated blocks are flattened
 * into CSS, a fixed header goes in front, and the result is read against the file. With the
 * environment variable set, the same run first overwrites the file with that text.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { standardDarkScheme, standardLightScheme } from '../utils/standard_schemes';
import { materialTheme, materialThemeVarsClass } from './theme_material';

const file = new URL('./theme_material_vars.css', import.meta.url);

type Block = { readonly [key: string]: string | number | Block };

/**
 * The theme's CSS variables as the text Emotion makes of them (custom properties as they are, others kebab-cased),
 * for the root only while the frame marks it.
 */
function cssText(blocks: readonly Block[]): string {
  // Calls itself for nested objects, so a `:root` inside a media query is marked too. For example,
  // `{':root': {'--a': 1, colorScheme: 'dark'}}` becomes
  // `:root.linerva-material-vars{--a:1;color-scheme:dark;}`.
  const rules = (block: Block): string =>
    Object.entries(block)
      .map(([key, value]) =>
        typeof value === 'object'
          ? `${key === ':root' ? `:root.${materialThemeVarsClass}` : key}{${rules(value)}}`
          : `${key.startsWith('--') ? key : key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${value};`,
      )
      .join('');
  return blocks.map(rules).join('\n');
}

function expectedSheet(): string {
  const theme = materialTheme(standardLightScheme, standardDarkScheme);
  const header =
    "/* The Material theme's CSS variables for the standard schemes, as MUI writes them at run time, for a root the\n" +
    '   frame marks. Written and checked by theme_material_vars.test.ts (LINERVA_WRITE_THEME_VARS=1 writes it). */\n';
  return `${header}${cssText((theme as Theme & { generateStyleSheets(): Block[] }).generateStyleSheets())}\n`;
}

describe('the static sheet of the Material theme variables', () => {
  it('is the sheet the theme generates from the standard schemes', () => {
    const expected = expectedSheet();
    // Writing has to come before the read below. Environment values are strings, so any non-empty
    // one turns it on, even `0`.
    if (process.env['LINERVA_WRITE_THEME_VARS']) writeFileSync(file, expected);
    expect(readFileSync(file, 'utf8')).toBe(expected);
  });
});
