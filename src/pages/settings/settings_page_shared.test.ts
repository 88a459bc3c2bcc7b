/*
 * Checks that chooseValue calls onChoose once for a listed choice and not at all for other input.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseValue, type ChoiceRow } from './settings_page_shared';

/**
 * The current value is 'ro', so choosing 'utc' is a real change.
 */
function row(onChoose: (choice: 'ro' | 'utc') => void): ChoiceRow<'ro' | 'utc'> {
  return {
    label: 'Fus orar',
    choices: ['ro', 'utc'],
    labelOf: (choice) => choice,
    value: 'ro',
    currentLabel: 'ro',
    onChoose,
  };
}

describe('chooseValue', () => {
  it('writes the choice an option stands for', () => {
    const onChoose = vi.fn();
    chooseValue(row(onChoose), 'utc');
    expect(onChoose).toHaveBeenCalledExactlyOnceWith('utc');
  });

  it('ignores a value that is none of the choices', () => {
    const onChoose = vi.fn();
    // 'UTC' differs from 'utc' only in case and 1 is not a string: matching is by strict equality.
    for (const value of ['', 'UTC', undefined, 1]) chooseValue(row(onChoose), value);
    expect(onChoose).not.toHaveBeenCalled();
  });
});
