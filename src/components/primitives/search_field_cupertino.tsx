/*
 * Draws the search box as a plain input whose text the caller holds. The label doubles as
 * placeholder and accessible name, and inputProps come last, so they override the settings before
 * them.
 */
import type { ReactNode } from 'react';
import type { SearchFieldProps } from './primitives';

export function CupertinoSearchField(field: SearchFieldProps): ReactNode {
  const { label, value, onChange, inputRef, inputProps } = field;
  return (
    <div className="px-4 pb-2 pt-2">
      <input
        ref={inputRef}
        type="text"
        autoFocus
        placeholder={label}
        aria-label={label}
        className="h-10 w-full rounded-lg border border-solid border-field-border bg-field px-3 text-[17px] text-white placeholder:text-secondary-label focus:border-primary focus:outline-none"
        value={value}
        onChange={onChange}
        {...inputProps}
      />
    </div>
  );
}
