import { FormatException } from '../utils/format_error';
import { combineHashes } from './json_decode';

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

// ASCII digits only, with an optional sign and white space around them: "0x10", "1e3", "١٢" and an empty
// piece are not numbers, although Number() would take some of them.
const integerPattern = /^\s*([+-]?[0-9]+)\s*$/;

/** A piece of a version's numbers part as a 64-bit signed integer, or undefined. */
function parseInt64(piece: string): bigint | undefined {
  const match = integerPattern.exec(piece);
  if (!match?.[1]) return undefined;
  const value = BigInt(match[1]);
  return value < int64Min || value > int64Max ? undefined : value;
}

function hashInt64(value: bigint): number {
  return Number(BigInt.asIntN(32, value) ^ BigInt.asIntN(32, value >> 32n));
}

function compareInt64(a: bigint, b: bigint): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** A release's version: three numbers and an optional suffix, which takes part in equality but not in order. */
export class ChangelogVersion {
  readonly major: bigint;
  readonly minor: bigint;
  readonly patch: bigint;
  /** Everything after the first "-"; undefined when there was no "-" (the empty suffix is a suffix). */
  readonly suffix: string | undefined;

  constructor(major: bigint, minor: bigint, patch: bigint, suffix?: string) {
    this.major = major;
    this.minor = minor;
    this.patch = patch;
    this.suffix = suffix;
    Object.freeze(this);
  }

  /** "v1.2.3", "1.2.3", "v2.0.0-beta-2", "1.2.3.4" (extra numbers are checked, then dropped); no trimming. */
  static parse(text: string): ChangelogVersion {
    const rest = text.startsWith('v') ? text.slice(1) : text;
    const dash = rest.indexOf('-');
    const numbersPart = dash === -1 ? rest : rest.slice(0, dash);
    const suffix = dash === -1 ? undefined : rest.slice(dash + 1);
    const numbers = numbersPart.split('.').map(parseInt64);
    const [major, minor, patch] = numbers;
    if (numbers.includes(undefined) || major === undefined || minor === undefined || patch === undefined)
      throw new FormatException(`Not a version: ${JSON.stringify(text)}`);
    return new ChangelogVersion(major, minor, patch, suffix);
  }

  toString(): string {
    const numbers = `v${this.major}.${this.minor}.${this.patch}`;
    return this.suffix === undefined ? numbers : `${numbers}-${this.suffix}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChangelogVersion &&
      other.major === this.major &&
      other.minor === this.minor &&
      other.patch === this.patch &&
      other.suffix === this.suffix
    );
  }

  /** Of the numbers only, so that equal versions hash alike. */
  hashCode(): number {
    return combineHashes([hashInt64(this.major), hashInt64(this.minor), hashInt64(this.patch)]);
  }

  /** By major, minor, then patch; versions that differ only in their suffix compare as 0. */
  compareTo(other: ChangelogVersion): number {
    return (
      compareInt64(this.major, other.major) ||
      compareInt64(this.minor, other.minor) ||
      compareInt64(this.patch, other.patch)
    );
  }
}

// A line break is a line feed with or without a carriage return before it.
const lineBreaks = /(?:\r?\n)+/;
const blockSeparator = /\r?\n\r?\n/;

/** One release: its version, its notes and, for published releases, where its Android package is. */
export class ChangelogEntry {
  readonly version: ChangelogVersion;
  /** Lines joined by single line feeds; may be empty. */
  readonly body: string;
  readonly apkLink: URL | undefined;

  constructor(version: ChangelogVersion, body: string, apkLink?: URL) {
    this.version = version;
    this.body = body;
    this.apkLink = apkLink;
    Object.freeze(this);
  }

  /** A block of the changelog file: the version line, then the lines of the notes. */
  static fromTextBlock(block: string): ChangelogEntry {
    const [first = '', ...lines] = block.split(lineBreaks);
    return new ChangelogEntry(ChangelogVersion.parse(first), lines.join('\n'));
  }

  /** Every block of the file in file order; any block that is not a release makes the whole file fail. */
  static fromTextFile(text: string): readonly ChangelogEntry[] {
    return Object.freeze(text.split(blockSeparator).map((block) => ChangelogEntry.fromTextBlock(block)));
  }
}
