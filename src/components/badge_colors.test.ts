/*
 * Checks the badge colour helpers by their results: laying a translucent colour over an opaque
 * page, and picking a text colour that contrasts with the badge's fill. The contrast cases read
 * the live colour tables, so an edited entry there is tested as well.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../app/frame_shared';
import {
  cupertinoBadgeColors,
  materialBadgeColors,
  overBackground,
  readableBadgeText,
  type BadgeColors,
} from './badge_shared';

// Each channel is mixed by alpha and then rounded: 27 * 0.3 + 255 * 0.7 = 186.6 gives bb. An
// opaque colour comes back as written, capitals included.
it.each([
  ['rgba(27, 94, 32, 0.3)', '#ffffff', '#bbcfbc'],
  ['rgba(0, 0, 0, 0.5)', '#ffffff', '#808080'],
  ['#28500A', '#ffffff', '#28500A'],
])('%s over %s is %s', (color, background, result) => {
  expect(overBackground(color, background)).toBe(result);
});

describe('badge texts read on their own fill', () => {
  const cases: [string, BadgeColors, string[]][] = [
    ['Material on time, light', materialBadgeColors.onTime, ['#f8f9ff', '#f2f3fa']],
    ['Material delayed, light', materialBadgeColors.delayed, ['#f8f9ff', '#f2f3fa']],
    ['Material on time, dark', materialBadgeColors.onTime, ['#111418', '#191c20']],
    ['Material delayed, dark', materialBadgeColors.delayed, ['#111418', '#191c20']],
    ['Cupertino on time', cupertinoBadgeColors.onTime, ['#000000']],
    ['Cupertino delayed', cupertinoBadgeColors.delayed, ['#000000']],
    ['Fluent delayed, light', cupertinoBadgeColors.delayed, ['#ffffff', '#fafafa']],
  ];
  it.each(cases)('%s', (_case, colors, pages) => {
    // One text colour must serve all the pages of a case, while a translucent fill gives a
    // different ground on each.
    const text = readableBadgeText(colors, pages);
    if (text === undefined) throw new Error('no text colour');
    for (const page of pages) {
      const fill = colors.fill === undefined ? page : overBackground(colors.fill, page);
      expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps a colour that already reads, and leaves a theme colour alone', () => {
    expect(readableBadgeText({ fill: undefined, foreground: '#FFFFFF' }, ['#000000'])).toBe('#FFFFFF');
    expect(readableBadgeText({ fill: undefined, foreground: undefined }, ['#000000'])).toBeUndefined();
  });
});
