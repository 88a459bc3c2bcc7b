import type { TrainsResult } from '../../../models/trains_result';

/** Code unit by code unit, case-sensitive, with no locale collation. */
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Operator, then rank, then number by value (numbers padded with zeros to a common length). */
function compareDirectoryOrder(a: TrainsResult, b: TrainsResult): number {
  return (
    compareCodeUnits(a.company, b.company) ||
    compareCodeUnits(a.rank, b.rank) ||
    compareCodeUnits(a.number.padStart(b.number.length, '0'), b.number.padStart(a.number.length, '0'))
  );
}

/** A new list of the directory's entries in directory order. */
export function inDirectoryOrder(directory: readonly TrainsResult[]): readonly TrainsResult[] {
  return [...directory].sort(compareDirectoryOrder);
}

/** What a directory's searches share: built once per directory, so that a keystroke only scans. */
interface DirectoryIndex {
  readonly numbers: readonly string[];
  /** Each entry's place among the entries ordered by number (code units), ties in directory order. */
  readonly numberRank: Int32Array;
  /** The entry at each such place. */
  readonly byNumberRank: Int32Array;
  /** One more than the longest number: the sort key's base for the length. */
  readonly lengthBase: number;
  /** The recent results by query; only the current query and its prefixes are kept. */
  readonly recent: Map<string, Found>;
  /** The ten one-digit queries' results, the widest searches and the first keystroke's, once prepared. */
  singleDigits?: ReadonlyMap<string, Found>;
}

interface Found {
  readonly trains: readonly TrainsResult[];
  /** The matching entries' places in the directory. */
  readonly entries: Int32Array;
}

const indexes = new WeakMap<readonly TrainsResult[], DirectoryIndex>();

function indexOf(directory: readonly TrainsResult[]): DirectoryIndex {
  const known = indexes.get(directory);
  if (known) return known;
  const numbers = directory.map((train) => train.number);
  const byNumber = Int32Array.from(numbers.keys());
  // Int32Array's own sort compares numbers; the entries' texts are compared here.
  byNumber.sort((a, b) => compareCodeUnits(numbers[a] ?? '', numbers[b] ?? '') || a - b);
  const numberRank = new Int32Array(numbers.length);
  byNumber.forEach((entry, rank) => (numberRank[entry] = rank));
  const lengthBase = numbers.reduce((longest, number) => Math.max(longest, number.length), 0) + 1;
  const index = { numbers, numberRank, byNumberRank: byNumber, lengthBase, recent: new Map<string, Found>() };
  indexes.set(directory, index);
  return index;
}

/** The longest recent query that the query extends: its matches hold every match of the query. */
function narrowest(recent: ReadonlyMap<string, Found>, query: string): Found | undefined {
  let best: Found | undefined;
  let bestLength = -1;
  for (const [text, found] of recent) {
    if (text.length > bestLength && query.startsWith(text)) {
      best = found;
      bestLength = text.length;
    }
  }
  return best;
}

function search(directory: readonly TrainsResult[], index: DirectoryIndex, query: string): Found {
  const { numbers, numberRank, byNumberRank, lengthBase } = index;
  const count = numbers.length;
  const within = narrowest(index.recent, query)?.entries;
  const candidates = within ?? byNumberRank;
  // One number per match orders it: position, then length, then the number's rank (unique, so no ties).
  const keys = new Float64Array(candidates.length);
  let found = 0;
  for (const entry of candidates) {
    const number = numbers[entry] ?? '';
    const position = number.indexOf(query);
    if (position >= 0)
      keys[found++] = (position * lengthBase + number.length) * count + (numberRank[entry] ?? 0);
  }
  return foundOf(directory, index, keys.subarray(0, found));
}

/** The entries of the sort keys, in the keys' order. */
function foundOf(directory: readonly TrainsResult[], index: DirectoryIndex, keys: Float64Array): Found {
  const { byNumberRank } = index;
  const count = index.numbers.length;
  const sorted = keys.sort();
  const entries = new Int32Array(sorted.length);
  const trains = new Array<TrainsResult>(sorted.length);
  for (let i = 0; i < sorted.length; i++) {
    const entry = byNumberRank[(sorted[i] ?? 0) % count] ?? 0;
    entries[i] = entry;
    trains[i] = directory[entry] as TrainsResult;
  }
  return { trains, entries };
}

/** Every one-digit query's result from a single pass over the numbers: a digit's first place in each. */
function singleDigitResults(
  directory: readonly TrainsResult[],
  index: DirectoryIndex,
): ReadonlyMap<string, Found> {
  const { numbers, numberRank, lengthBase } = index;
  const count = numbers.length;
  const keys = Array.from({ length: 10 }, () => new Array<number>());
  numbers.forEach((number, entry) => {
    let seen = 0;
    for (let position = 0; position < number.length; position++) {
      const digit = number.charCodeAt(position) - 48;
      if (digit < 0 || digit > 9 || seen & (1 << digit)) continue;
      seen |= 1 << digit;
      keys[digit]?.push((position * lengthBase + number.length) * count + (numberRank[entry] ?? 0));
    }
  });
  return new Map(
    keys.map((digitKeys, digit) => [String(digit), foundOf(directory, index, Float64Array.from(digitKeys))]),
  );
}

/**
 * Builds the directory's search index and the one-digit results ahead of the first keystroke, which would
 * otherwise pay for them with a scan of the whole directory; gives those results, for what is drawn from them.
 */
export function prepareTrainSearch(directory: readonly TrainsResult[]): readonly (readonly TrainsResult[])[] {
  const index = indexOf(directory);
  index.singleDigits ??= singleDigitResults(directory, index);
  return [...index.singleDigits.values()].map((found) => found.trains);
}

/**
 * The entries whose number holds the trimmed, lower-cased input, earliest match first, then shorter numbers,
 * then by number; an empty query gives the directory itself. A query the last one extends (or shortens back
 * to) only narrows (or reuses) an earlier result, which is then the same list as before.
 */
export function filteredTrains(directory: readonly TrainsResult[], input: string): readonly TrainsResult[] {
  const query = input.trim().toLowerCase();
  if (!query) return directory;
  const index = indexOf(directory);
  const { recent } = index;
  for (const text of recent.keys()) if (!query.startsWith(text)) recent.delete(text);
  const known = recent.get(query) ?? index.singleDigits?.get(query);
  if (known) {
    recent.set(query, known);
    return known.trains;
  }
  const found = search(directory, index, query);
  recent.set(query, found);
  return found.trains;
}

// Made on first use: a page's first Intl object costs some 15 ms, which loading this module should not.
let graphemes: Intl.Segmenter | undefined;
const asciiDigit = /^[0-9]$/;

/**
 * The longest leading run of user-perceived characters that are each one ASCII digit: a digit carrying a
 * combining mark, or a full-width digit, ends the run.
 */
export function leadingDigits(text: string): string {
  let run = '';
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(text)) {
    if (!asciiDigit.test(segment)) break;
    run += segment;
  }
  return run;
}

/** Only the ASCII digits of a text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
