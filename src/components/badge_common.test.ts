import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../utils/colors';
import { standardDarkScheme, standardLightScheme } from '../utils/standard_schemes';
import {
  badgeTextColor,
  cupertinoBadgeColors,
  fluentBadgeColors,
  materialBadgeColors,
  overColor,
  type BadgeColors,
} from './badge_shared';

describe('overColor', () => {
  it.each([
    ['#123456', '#ffffff', '#123456'],
    ['rgba(255, 0, 0, 0.5)', '#000000', '#800000'],
    ['rgba(255, 255, 255, 0.7)', '#000000', '#b3b3b3'],
    ['rgb(1, 2, 3)', '#ffffff', '#010203'],
  ])('%s over %s is %s', (color, background, result) => {
    expect(overColor(color, background)).toBe(result);
  });
});

const pages = [standardLightScheme.surface, standardDarkScheme.surface, '#000000', '#ffffff'];
const tables: readonly (readonly [string, Readonly<Record<string, BadgeColors>>])[] = [
  ['Material', materialBadgeColors],
  ['Cupertino', cupertinoBadgeColors],
  ['Fluent', fluentBadgeColors],
];

describe('badgeTextColor', () => {
  for (const [design, table] of tables) {
    for (const [state, { fill, foreground }] of Object.entries(table)) {
      if (foreground === undefined) continue;
      it.each(pages)(`${design} ${state} text reads at 4.5:1 on its fill over %s`, (page) => {
        const ground = fill === undefined ? page : overColor(fill, page);
        expect(contrastRatio(badgeTextColor(foreground, fill, page), ground)).toBeGreaterThanOrEqual(4.5);
      });
    }
  }

  it('keeps a state colour that already reads', () => {
    expect(badgeTextColor('#81C784', 'rgba(27, 94, 32, 0.3)', '#111418')).toBe('#81c784');
  });
});
