/*
 * Pins down how changelog text becomes versions and release entries, and how versions compare.
 * Version cases come first, because the first line of each block goes through the same parser, so
 * an entry fails wherever its version line does. Block and file cases then cover line breaks and
 * the split at empty lines. The last test applies both to the real changelog and ties its first
 * entry to the version in package.json.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FormatException } from '../utils/format_error';
import { ChangelogEntry, ChangelogVersion } from './changelog_entry';

describe('ChangelogVersion.parse', () => {
  // The suffix starts after the first "-", so "beta-2" stays whole and a bare trailing "-" gives
  // '' rather than undefined. Numbers are printed from their values: "007.08.0009" comes back as
  // v7.8.9. The last row is the largest 64-bit signed value, which a plain number could not hold
  // exactly.
  it.each([
    ['v1.2.3', 'v1.2.3', [1n, 2n, 3n, undefined]],
    ['1.2.3', 'v1.2.3', [1n, 2n, 3n, undefined]],
    ['1.2.3.4', 'v1.2.3', [1n, 2n, 3n, undefined]],
    ['v2.0.0-beta-2', 'v2.0.0-beta-2', [2n, 0n, 0n, 'beta-2']],
    ['v2.0.0-beta.1', 'v2.0.0-beta.1', [2n, 0n, 0n, 'beta.1']],
    ['1.0.0-', 'v1.0.0-', [1n, 0n, 0n, '']],
    [' 1. 2 .+3\t', 'v1.2.3', [1n, 2n, 3n, undefined]],
    ['007.08.0009', 'v7.8.9', [7n, 8n, 9n, undefined]],
    ['9223372036854775807.0.0', 'v9223372036854775807.0.0', [2n ** 63n - 1n, 0n, 0n, undefined]],
  ])('%j reads as %s', (text, shown, fields) => {
    const version = ChangelogVersion.parse(text);
    expect(version.toString()).toBe(shown);
    expect([version.major, version.minor, version.patch, version.suffix]).toEqual(fields);
  });

  // Two rows fail because of where the dash cuts: "-1.2.3" leaves an empty numbers part, and
  // "v1.2-3.4" leaves just 1 and 2, with no patch. "1.2.3.x" fails although a fourth number would
  // be dropped, since each piece is checked first. 9223372036854775808 is one past the 64-bit
  // limit.
  it.each([
    'V1.2.3',
    '1.2',
    '1.2.x',
    '',
    'v',
    'vv1.2.3',
    '1..2.3',
    '1.2.3.',
    '.1.2.3',
    '1.2.3.x',
    '0x10.1.1',
    '1e3.1.1',
    '١٢.1.1',
    '１.2.3',
    '1.2. ',
    '1.2.3 4',
    '1.2.1_000',
    '+-1.2.3',
    '9223372036854775808.0.0',
    'latest',
    '-1.2.3',
    'v1.2-3.4',
  ])('%j is not a version', (text) => {
    expect(() => ChangelogVersion.parse(text)).toThrow(FormatException);
  });
});

describe('ChangelogVersion order and equality', () => {
  // Order 0 does not imply equality: v1.2.3-rc and v1.2.3 tie in order but differ in suffix. Code
  // that sorts by compareTo must not take a tie for a duplicate.
  it.each([
    ['v1.2.3', '1.2.3', 0, true],
    ['v1.10.0', 'v1.9.9', 1, false],
    ['v1.9.9', 'v1.10.0', -1, false],
    ['v2.0.0', 'v1.99.99', 1, false],
    ['v1.2.4', 'v1.2.3', 1, false],
    ['v1.2.3-rc', 'v1.2.3', 0, false],
    ['v1.2.3-rc', 'v1.2.3-rc', 0, true],
    ['v1.0.0-', 'v1.0.0', 0, false],
    ['v1.2.3.9', 'v1.2.3', 0, true],
    ['9223372036854775807.0.0', '9223372036854775806.0.0', 1, false],
  ])('%s against %s: order %i, equal %s', (a, b, order, equal) => {
    const left = ChangelogVersion.parse(a);
    const right = ChangelogVersion.parse(b);
    // For order 0 the negation gives -0, which toEqual tells apart from 0; `|| 0` turns it back
    // into 0.
    expect([left.compareTo(right), right.compareTo(left)]).toEqual([order, -order || 0]);
    expect([left.equals(right), right.equals(left)]).toEqual([equal, equal]);
    // Equal versions must share a hash, but unequal ones may share it too, so nothing is asserted
    // for them.
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });

  it('hashes by the numbers alone, and not every version alike', () => {
    expect(ChangelogVersion.parse('1.2.3-rc').hashCode()).toBe(ChangelogVersion.parse('1.2.3').hashCode());
    // 4294967296 is 2 ** 32, whose low 32 bits are all zero. It differs from 0.0.0 here because
    // the hash also mixes in the upper half, which is 1.
    const hashes = new Set(
      ['1.2.3', '3.2.1', '1.3.2', '0.0.0', '4294967296.0.0'].map((t) => ChangelogVersion.parse(t).hashCode()),
    );
    expect(hashes.size).toBe(5);
  });

  it('is not equal to other values', () => {
    expect(ChangelogVersion.parse('1.2.3').equals('v1.2.3')).toBe(false);
    expect(ChangelogVersion.parse('1.2.3').equals(undefined)).toBe(false);
  });
});

/**
 * Flattens entries to plain triples, so that toEqual compares texts instead of class instances.
 */
const entries = (text: string) =>
  ChangelogEntry.fromTextFile(text).map((entry) => [entry.version.toString(), entry.body, entry.apkLink]);

describe('ChangelogEntry', () => {
  it.each([
    ['LF', 'v1.1.0\nFix\nMore\n\nv1.0.0\nFirst', 'First'],
    ['CRLF', 'v1.1.0\r\nFix\r\nMore\r\n\r\nv1.0.0\r\nFirst', 'First'],
    ['mixed line ends', 'v1.1.0\r\nFix\nMore\n\r\nv1.0.0\nFirst', 'First'],
    // The final line break belongs to the last block's notes.
    ['LF, ending in a line break', 'v1.1.0\nFix\nMore\n\nv1.0.0\nFirst\n', 'First\n'],
    ['CRLF, ending in a line break', 'v1.1.0\r\nFix\r\nMore\r\n\r\nv1.0.0\r\nFirst\r\n', 'First\n'],
  ])('reads a file with %s', (_, text, lastBody) => {
    expect(entries(text)).toEqual([
      ['v1.1.0', 'Fix\nMore', undefined],
      ['v1.0.0', lastBody, undefined],
    ]);
  });

  // Runs of line breaks collapse to one, so "A\n\n\nB" gives "A\nB"; this needs a direct call, as
  // reading a whole file would split there. A trailing break leaves an empty last piece, which the
  // join turns into the final "\n". A lone carriage return is no line break and stays in the text.
  it.each([
    ['v1.0.0', 'v1.0.0', ''],
    ['1.0.0\nFirst', 'v1.0.0', 'First'],
    ['v1.0.0\nFix\n', 'v1.0.0', 'Fix\n'],
    ['v1.0.0\r\nFix\r\n', 'v1.0.0', 'Fix\n'],
    ['v1.0.0\nA\n\n\nB', 'v1.0.0', 'A\nB'],
    ['v1.0.0\n  indented <b>not markup</b>', 'v1.0.0', '  indented <b>not markup</b>'],
    ['v1.0.0\nA\rB', 'v1.0.0', 'A\rB'],
  ])('reads the block %j', (block, version, body) => {
    const entry = ChangelogEntry.fromTextBlock(block);
    expect([entry.version.toString(), entry.body, entry.apkLink]).toEqual([version, body, undefined]);
  });

  // The separator takes exactly two line breaks. After "Fix", three breaks leave "\nv1.0.0" as the
  // next block, whose first line is empty and so no version; four breaks leave an empty block
  // between the two releases.
  it.each([
    ['an empty file', ''],
    ['a line break at the start', '\nv1.0.0\nFirst'],
    ['an empty line at the start', '\n\nv1.0.0'],
    ['two empty lines in a row', 'v1.1.0\nFix\n\n\nv1.0.0'],
    ['three empty lines in a row', 'v1.1.0\n\n\n\nv1.0.0'],
    ['an empty line at the end', 'v1.1.0\nFix\n\n'],
    ['an empty line at the end, CRLF', 'v1.1.0\r\nFix\r\n\r\n'],
    ['a block starting with V', 'v1.1.0\nFix\n\nV1.0.0\nFirst'],
    ['a block starting with 1.2', 'v1.1.0\n\n1.2\nFirst'],
    ['a block starting with 1.2.x', '1.2.x\nFirst'],
    ['a block whose version has a trailing carriage return alone', 'v1.0.0\rFirst'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => ChangelogEntry.fromTextFile(text)).toThrow(FormatException);
  });
});

describe('the shipped changelog', () => {
  // Resolved against this module's URL, so the working directory of the test run does not matter.
  const text = readFileSync(new URL('../../public/CHANGELOG.txt', import.meta.url), 'utf8');
  const pkg: unknown = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
  const packageVersion =
    typeof pkg === 'object' && pkg !== null && 'version' in pkg ? pkg.version : undefined;

  it("starts with the package's own version, newest first", () => {
    const shipped = ChangelogEntry.fromTextFile(text);
    // Checked before the parse below, so that a package without a version fails here with a clear
    // message.
    expect(typeof packageVersion).toBe('string');
    // Uses equals rather than compareTo, so the suffix has to match as well.
    expect(shipped[0]?.version.equals(ChangelogVersion.parse(String(packageVersion)))).toBe(true);
    for (const [index, entry] of shipped.entries()) {
      const next = shipped[index + 1];
      // Strictly descending by the numbers: neighbours that differ only in suffix compare as 0 and
      // fail here.
      if (next) expect(entry.version.compareTo(next.version)).toBeGreaterThan(0);
      expect(entry.body).not.toBe('');
    }
  });
});
