/*
 * Supplies the planner's Cupertino controls: the design's primitives and search field, joined by a
 * Konsta button and a native date input. Both controls hold no state; values come in as props and
 * changes go out through the callbacks.
 */
import { Button as KonstaButton } from 'konsta/react';
import type { ReactNode } from 'react';
import { cupertinoPrimitives } from '../../components/primitives/primitives_cupertino';
import { CupertinoSearchField } from '../../components/primitives/search_field_cupertino';
import { cupertinoTokens } from '../../components/primitives/tokens_cupertino';
import type { PlannerButtonProps, PlannerControls, PlannerDateFieldProps } from './planner_controls';

// The fill's text in the primary's contrasting colour, as the error view's button has it.
const filledText = { fillTextIos: 'text-[var(--linerva-on-primary)]' } as const;

/**
 * Filled when it is the main action or the selected day, outlined otherwise. `aria-pressed` gets
 * `pressed` as it came: undefined leaves the attribute out, while false still announces an
 * unselected toggle.
 */
function Button({ label, onClick, disabled, primary, pressed }: PlannerButtonProps): ReactNode {
  const filled = primary === true || pressed === true;
  return (
    <KonstaButton
      inline
      rounded
      outline={!filled}
      className="focus-ring px-4"
      colors={filled ? filledText : undefined}
      disabled={disabled}
      aria-pressed={pressed}
      onClick={onClick}
    >
      {label}
    </KonstaButton>
  );
}

/**
 * The label wraps the input, which names it without an id. A cleared input passes on an empty
 * string, so the receiver must cope with text that is no date.
 */
function DateField({ label, value, onChange }: PlannerDateFieldProps): ReactNode {
  return (
    <label className="flex items-center gap-3 px-4 pt-2 text-[17px] text-white">
      {label}
      <input
        type="date"
        className="h-10 rounded-lg border border-solid border-field-border bg-field px-3 text-[17px] text-white [color-scheme:dark] focus:border-primary focus:outline-none"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

export const cupertinoPlannerControls: PlannerControls = {
  ...cupertinoPrimitives,
  SearchField: CupertinoSearchField,
  Button,
  DateField,
  // Calls no hook itself; it fits the contract's hook-shaped member with a single canvas token.
  usePageColor: () => cupertinoTokens.canvas,
};
