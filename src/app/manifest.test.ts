/*
 * Holds the launcher shortcuts of the web manifest to the route table and the start screen's
 * texts, since plain JSON can import neither and would silently keep an old address or wording.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { mainTexts } from '../utils/texts/main_texts';
import { routeTable } from './route_table';

interface Shortcut {
  readonly name: string;
  readonly description: string;
  readonly url: string;
}

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as {
  readonly shortcuts: readonly Shortcut[];
};

// The launcher's shortcuts are the start screen's two searches, under the start screen's own words.
describe('the manifest shortcuts', () => {
  it.each([
    ['/trainInfo/selectTrain', mainTexts.trainInfo],
    ['/stationArrDep/selectStation', mainTexts.stationBoard],
  ] as const)('%s', (url, texts) => {
    expect(Object.keys(routeTable)).toContain(url);
    expect(manifest.shortcuts.find((shortcut) => shortcut.url === url)).toMatchObject({
      name: texts.title,
      description: texts.description,
    });
  });

  it('lead to routes of the table only', () => {
    // Comparing the whole array also fixes the number and order of the shortcuts.
    expect(manifest.shortcuts.map((shortcut) => shortcut.url)).toEqual([
      '/trainInfo/selectTrain',
      '/stationArrDep/selectStation',
    ]);
  });
});
