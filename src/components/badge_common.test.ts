/*
 * Tests the badge colour functions on the designs' own tables: blending a colour over a ground,
 * shading a state colour until it reads as text, and choosing the bold text colour. The contrast
 * checks flatten fill and page with overColor, so they rest on the cases that pin its exact
 * results. Tests are generated from the table entries, so a new state is covered without a new
 * case.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../utils/colors';
import { standardDarkScheme, standardLightScheme } from '../utils/standard_schemes';
import {
  badgePlainTextColors,
  badgeTextColor,
  boldBadgeTextColor,
  cupertinoBadgeColors,
  fluentBadgeColors,
  materialBadgeColors,
  overColor,
  type BadgeColors,
} from './badge_shared';

describe('overColor', () => {
  // Halves round up: 255 * 0.5 = 127.5 becomes 128, hex 80. A colour without an alpha counts as
  // opaque, so the background drops out.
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
      // Fluent's neutral state takes its colour from the theme, so there is no string here to
      // shade.
      if (foreground === undefined) continue;
      it.each(pages)(`${design} ${state} text reads at 4.5:1 on its fill over %s`, (page) => {
        const ground = fill === undefined ? page : overColor(fill, page);
        expect(contrastRatio(badgeTextColor(foreground, fill, page), ground)).toBeGreaterThanOrEqual(4.5);
      });
    }
  }

  it('keeps a state colour that already reads', () => {
    // Compared in lower case, because overColor rebuilds the colour as hex before the shade search
    // sees it.
    expect(badgeTextColor('#81C784', 'rgba(27, 94, 32, 0.3)', '#111418')).toBe('#81c784');
  });
});

// Each design's grounds under a stop row, with the design's on-surface text; Fluent's are its web themes' neutral
// backgrounds and first foreground.
const boldGrounds: readonly (readonly [string, string, keyof typeof badgePlainTextColors, string, string])[] =
  [
    ['Material', 'light', 'MATERIAL', standardLightScheme.surface, standardLightScheme.onSurface],
    ['Material', 'dark', 'MATERIAL', standardDarkScheme.surface, standardDarkScheme.onSurface],
    ['Cupertino', 'dark', 'CUPERTINO', '#000000', '#ffffff'],
    ['Fluent', 'light', 'FLUENT', '#ffffff', '#242424'],
    ['Fluent', 'light (second background)', 'FLUENT', '#fafafa', '#242424'],
    ['Fluent', 'dark', 'FLUENT', '#292929', '#ffffff'],
    ['Fluent', 'dark (second background)', 'FLUENT', '#1f1f1f', '#ffffff'],
  ];
const designTables = {
  MATERIAL: materialBadgeColors,
  CUPERTINO: cupertinoBadgeColors,
  FLUENT: fluentBadgeColors,
};

describe('boldBadgeTextColor', () => {
  for (const [name, scheme, design, page, onSurface] of boldGrounds) {
    for (const [state, { fill }] of Object.entries(designTables[design])) {
      it(`${name} ${scheme}, ${state}: bold text reads at 4.5:1`, () => {
        const ground = fill === undefined ? page : overColor(fill, page);
        const text = boldBadgeTextColor(badgePlainTextColors[design], fill, page, onSurface);
        // Material's plain colour is translucent, so it is laid over the ground before its
        // contrast is measured.
        expect(contrastRatio(overColor(text, ground), ground)).toBeGreaterThanOrEqual(4.5);
      });
    }
  }

  // A ground counts as light when red + 2 * green exceeds 384. The green fill over white is
  // #bbcfbc, 187 + 414 = 601, so onSurface is taken; #28500A gives 40 + 160 = 200 and takes the
  // plain colour, returned as written.
  it.each([
    ['a white card', undefined, '#ffffff', '#1a1c1e'],
    ['a light fill over a white card', 'rgba(27, 94, 32, 0.3)', '#ffffff', '#1a1c1e'],
    ['a dark page', undefined, '#111418', 'rgba(255, 255, 255, 0.7)'],
    ['a dark fill over a white card', '#28500A', '#ffffff', 'rgba(255, 255, 255, 0.7)'],
  ])('on %s takes %s', (_ground, fill, page, expected) => {
    expect(boldBadgeTextColor('rgba(255, 255, 255, 0.7)', fill, page, '#1a1c1e')).toBe(expected);
  });
});
