/*
 * Checks the plain functions behind the suggestion list, without rendering: grouping trains by
 * operator, flattening the groups into rows, and offering and labelling the row for the typed
 * number.
 */
import { describe, expect, it } from 'vitest';
import { TrainsResult } from '../../models/trains_result';
import { SelectTrainSuggestionsShared, parsesAsInt64 } from './select_train_suggestions_shared';

describe('sections', () => {
  it('B, A, B gives B with both its trains in list order, then A', () => {
    // Operators rank by first appearance, not by name: B leads because train 2 comes first, and
    // train 3 joins it past A.
    const trains = [
      new TrainsResult({ rank: 'IR', number: '2', company: 'B' }),
      new TrainsResult({ rank: 'R', number: '1', company: 'A' }),
      new TrainsResult({ rank: 'R', number: '3', company: 'B' }),
    ];
    const sections = SelectTrainSuggestionsShared.sections(trains);
    expect(sections.map(({ operator, trains: rows }) => [operator, rows.map((t) => t.number)])).toEqual([
      ['B', ['2', '3']],
      ['A', ['1']],
    ]);
    expect(
      SelectTrainSuggestionsShared.rows(trains).map((train) => `${train.company} ${train.number}`),
    ).toEqual(['B 2', 'B 3', 'A 1']);
  });

  it('has no section for an empty list', () => {
    expect(SelectTrainSuggestionsShared.sections([])).toEqual([]);
  });

  it('keeps operators apart that differ only in case', () => {
    const trains = [
      new TrainsResult({ rank: 'R', number: '1', company: 'Regio' }),
      new TrainsResult({ rank: 'R', number: '2', company: 'regio' }),
    ];
    // Names are compared exactly; folding case would merge these into one section.
    expect(SelectTrainSuggestionsShared.sections(trains)).toHaveLength(2);
  });
});

describe('the row that searches the typed number', () => {
  // The signed 64-bit limits are the last values accepted. As a JavaScript number,
  // 9223372036854775807 rounds to the same value as 9223372036854775808, so a check through
  // `Number()` could not tell them apart.
  it.each([
    ['999', true],
    ['007', true],
    ['0', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['-9223372036854775808', true],
    ['-9223372036854775809', false],
    ['99999999999999999999', false],
    // Number() would take these; a decimal integer parse does not.
    ['', false],
    [' ', false],
    ['1e3', false],
    ['0x10', false],
    ['12.0', false],
    ['١٢', false],
  ])('is offered for %j: %s', (input, offered) => {
    expect(parsesAsInt64(input)).toBe(offered);
    expect(SelectTrainSuggestionsShared.offersCurrentInput(input)).toBe(offered);
  });

  // Leading zeros must survive: printing a parsed number would turn 007 into 7.
  it('is labelled with the input unchanged', () => {
    expect(SelectTrainSuggestionsShared.getUseCurrentInputWidgetText('007')).toBe(
      'Caută trenul cu numărul 007',
    );
  });
});
