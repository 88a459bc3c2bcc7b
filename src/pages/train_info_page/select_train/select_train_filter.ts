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

/**
 * The entries whose number holds the trimmed, lower-cased input, earliest match first, then shorter numbers,
 * then by number; an empty query gives the directory itself.
 */
export function filteredTrains(directory: readonly TrainsResult[], input: string): readonly TrainsResult[] {
  const query = input.trim().toLowerCase();
  if (!query) return directory;
  const matches: { readonly train: TrainsResult; readonly position: number }[] = [];
  for (const train of directory) {
    const position = train.number.indexOf(query);
    if (position >= 0) matches.push({ train, position });
  }
  matches.sort(
    (a, b) =>
      a.position - b.position ||
      a.train.number.length - b.train.number.length ||
      compareCodeUnits(a.train.number, b.train.number),
  );
  return matches.map((match) => match.train);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const asciiDigit = /^[0-9]$/;

/**
 * The longest leading run of user-perceived characters that are each one ASCII digit: a digit carrying a
 * combining mark, or a full-width digit, ends the run.
 */
export function leadingDigits(text: string): string {
  let run = '';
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
