/*
 * Checks which text colour is picked on five backgrounds, and the contrast formula at its upper
 * end.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableTextOn } from './colors';

describe('readableTextOn', () => {
  it.each([
    ['#000000', '#ffffff'],
    ['#0f6cbd', '#ffffff'],
    ['#1E88E5', '#111111'],
    ['#a0cafd', '#111111'],
    ['#ffffff', '#111111'],
  ])('on %s uses %s', (background, text) => {
    expect(readableTextOn(background)).toBe(text);
  });

  it('computes the WCAG ratio of black on white', () => {
    // Luminances 1 and 0 give (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
  });
});
