// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { contrastRatio, rankGreen, rankRed, readableTextColor } from '../utils/colors';
import { trainIdSpan } from './train_id_text_span';

afterEach(cleanup);

// The rows pin the prefix rule: IRN and ICN take the colours of IR and IC, while lower-case ir and
// R-E get none, which reads back as an empty style.
it.each([
  ['IR', '1580', 'var(--linerva-rank-ir, #FF0000)'],
  ['IRN', '1580', 'var(--linerva-rank-ir, #FF0000)'],
  ['IC', '536', 'var(--linerva-rank-ic, #00FF00)'],
  ['ICN', '536', 'var(--linerva-rank-ic, #00FF00)'],
  ['R', '3001', ''],
  ['ir', '1580', ''],
  ['R-E', '2001', ''],
])('%s %s: reads rank, space, number; the rank alone is coloured (%s)', (rank, number, color) => {
  const { container } = render(<p>{trainIdSpan(number, rank)}</p>);
  expect(container.textContent).toBe(`${rank} ${number}`);
  const rankSpan = container.querySelector('span');
  expect(rankSpan?.textContent).toBe(rank);
  expect(rankSpan?.style.color ?? '').toBe(color);
});

it.each([
  // Dark backgrounds: the named colours pass and are kept.
  [rankGreen, ['#000000'], rankGreen],
  [rankRed, ['#000000'], rankRed],
  [rankRed, ['#121316'], rankRed],
])('keeps %s where it reads on %j', (named, backgrounds, expected) => {
  expect(readableTextColor(named, backgrounds)).toBe(expected);
});

it.each([
  [rankGreen, ['#FFFFFF', '#FAFAFA']],
  [rankRed, ['#FFFFFF', '#FAFAFA']],
  [rankRed, ['#F9F9FF']],
  // Material's shade 300 greens and reds, too light for white.
  ['#81C784', ['#FFFFFF']],
  ['#E57373', ['#FFFFFF']],
  // On a mid-dark background that the named colour fails, a lighter shade of it.
  [rankRed, ['#292929', '#1F1F1F']],
])('takes the nearest passing shade of %s on %j, of the same hue', (named, backgrounds) => {
  const shade = readableTextColor(named, backgrounds);
  for (const background of backgrounds) expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
  // One digit of precision allows a difference below 0.05 of a turn, which is 18 degrees.
  expect(hue(shade)).toBeCloseTo(hue(named), 1);
  // Nearest: one step closer to the named colour would fail.
  const ratio = Math.min(...backgrounds.map((background) => contrastRatio(shade, background)));
  // The worst background must land from 4.5 up to 5, so a shade that jumps straight to black on
  // white, at 21, would fail.
  expect(ratio).toBeLessThan(5);
});

/**
 * The hue as a fraction of a turn, from 0 up to 1, for a colour written as # and six hex digits.
 * For #81C784 green is the largest: (132 - 129) / 70 + 2 is about 2.04, times 60 is about 123
 * degrees, so 0.34.
 */
function hue(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r ?? 0, g ?? 0, b ?? 0);
  const min = Math.min(r ?? 0, g ?? 0, b ?? 0);
  // Greys have no hue, and the divisions below would be by zero.
  if (max === min) return 0;
  const d = max - min;
  const h =
    max === r
      ? ((g ?? 0) - (b ?? 0)) / d
      : max === g
        ? ((b ?? 0) - (r ?? 0)) / d + 2
        : ((r ?? 0) - (g ?? 0)) / d + 4;
  // With red largest and more blue than green, h is negative; adding 360 first brings it back into
  // the circle, so -30 degrees becomes 330.
  return ((h * 60 + 360) % 360) / 360;
}
