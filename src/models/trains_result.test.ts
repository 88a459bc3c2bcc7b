/*
 * Checks the two search-style records, `TrainsResult` and `StationsResult`, on decoding, error
 * messages, text form and equality by value. Each test feeds plain JSON values to `fromJson` and
 * compares the records or the thrown error. No time zone is mocked, because neither set of inputs
 * holds a time.
 */
import { describe, expect, it } from 'vitest';
import { StationsResult } from './stations_result';
import { TrainsResult } from './trains_result';

describe('TrainsResult', () => {
  const entry = { rank: 'IR', number: '1741', company: 'CFR Călători' };

  it('decodes an entry, ignoring unknown keys', () => {
    const result = TrainsResult.fromJson({ ...entry, extra: [1] });
    expect([result.rank, result.number, result.company]).toEqual(['IR', '1741', 'CFR Călători']);
    expect(String(result)).toBe('TrainsResult(rank: IR, number: 1741, company: CFR Călători)');
  });

  it.each([
    [{ ...entry, number: 1741 }, 'TrainsResult.number: expected a string, got 1741'],
    [{ rank: 'IR', number: '1741' }, 'TrainsResult.company: expected a string, missing'],
    [{ ...entry, rank: null }, 'TrainsResult.rank: expected a string, got null'],
    ['IR 1741', 'TrainsResult: expected an object, got "IR 1741"'],
  ])('fails on %j', (json, message) => {
    // Given an error object, `toThrow` compares the whole message, where a string would match any
    // part of it.
    expect(() => TrainsResult.fromJson(json)).toThrow(new TypeError(message));
  });

  it.each([
    [entry, true],
    [{ ...entry, company: 'Regio Călători' }, false],
  ])('compares by value: %j', (other, equal) => {
    const a = TrainsResult.fromJson(entry);
    const b = TrainsResult.fromJson(other);
    expect(a.equals(b)).toBe(equal);
    // For the second row this expects the hashes to differ. Unequal values may collide in general,
    // so a change to the hashing could break this row without breaking equality.
    expect(a.hashCode() === b.hashCode()).toBe(equal);
  });
});

describe('StationsResult', () => {
  // Null and a missing key both mean an absent list and are equal, but an empty list is a value of
  // its own. Order and repeats count: a, b differs from b, a, and a differs from a, a.
  it.each([
    [{ name: 'Sibiu', stoppedAtBy: null }, { name: 'Sibiu' }, true],
    [{ name: 'Sibiu', stoppedAtBy: [] }, { name: 'Sibiu' }, false],
    [{ name: 'Sibiu', stoppedAtBy: [] }, { name: 'Sibiu', stoppedAtBy: null }, false],
    [{ name: 'Sibiu', stoppedAtBy: ['a', 'b'] }, { name: 'Sibiu', stoppedAtBy: ['a', 'b'] }, true],
    [{ name: 'Sibiu', stoppedAtBy: ['a', 'b'] }, { name: 'Sibiu', stoppedAtBy: ['b', 'a'] }, false],
    [{ name: 'Sibiu', stoppedAtBy: ['a'] }, { name: 'Sibiu', stoppedAtBy: ['a', 'a'] }, false],
  ])('%j equals %j: %s', (a, b, equal) => {
    const left = StationsResult.fromJson(a);
    const right = StationsResult.fromJson(b);
    // Comparing both ways round catches an `equals` that looks only at the fields or length of its
    // left side.
    expect([left.equals(right), right.equals(left)]).toEqual([equal, equal]);
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });

  it('hands out the list read-only', () => {
    const result = StationsResult.fromJson({ name: 'Sibiu', stoppedAtBy: ['a'] });
    expect(Object.isFrozen(result.stoppedAtBy)).toBe(true);
    expect(String(result)).toBe('StationsResult(name: Sibiu, stoppedAtBy: [a])');
  });

  // In the first row 'a' passes and 2 fails, so the message carries index 1.
  it.each([
    [{ name: 'Sibiu', stoppedAtBy: ['a', 2] }, 'StationsResult.stoppedAtBy[1]: expected a string, got 2'],
    [{ name: 'Sibiu', stoppedAtBy: 'a' }, 'StationsResult.stoppedAtBy: expected an array, got "a"'],
    [{ stoppedAtBy: [] }, 'StationsResult.name: expected a string, missing'],
  ])('fails on %j', (json, message) => {
    expect(() => StationsResult.fromJson(json)).toThrow(new TypeError(message));
  });
});
