/*
 * Regenerates both schemes from the seed and compares them in depth with the stored constants, so
 * neither side can change alone unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { colorSchemeFromSeed, materialBlue } from './color_scheme';
import { standardDarkScheme, standardLightScheme } from './standard_schemes';

describe('standard schemes', () => {
  it('are the schemes the colour library generates from the standard blue', () => {
    expect(standardLightScheme).toEqual(colorSchemeFromSeed(materialBlue, false));
    expect(standardDarkScheme).toEqual(colorSchemeFromSeed(materialBlue, true));
  });
});
