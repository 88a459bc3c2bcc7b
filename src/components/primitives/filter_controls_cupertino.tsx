/*
 * Draws a list's filters in the iOS look, mixing Konsta's button with native inputs styled here.
 * The panel is a wrapping row that takes the other controls as children. None of the controls
 * keeps state: each shows the value it is given and reports a change through its callback, so the
 * caller has to pass the new value back for the control to move. The set is exported as one object
 * that matches the interface the other designs fill.
 */
import { Button } from 'konsta/react';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { readingWidth } from '../../utils/screen';
import type {
  FilterChipProps,
  FilterChoicesProps,
  FilterControlsPrimitive,
  FilterFieldProps,
  FilterPanelProps,
  FilterSwitchProps,
} from './filter_controls';
import { cupertinoTokens } from './tokens_cupertino';

// Plain styles and classes the design already has: new utility classes would grow the one stylesheet that the
// start screen downloads, for controls only the board shows.

const panel: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: '8px 16px',
  width: '100%',
  maxWidth: readingWidth,
  margin: '0 auto',
  padding: '12px calc(16px + env(safe-area-inset-right)) 8px calc(16px + env(safe-area-inset-left))',
  boxSizing: 'border-box',
  color: '#ffffff',
  fontSize: 17,
};

/**
 * A section becomes a region for screen readers once it has a name, hence the label. The id has to
 * be the one given to the toggle as `controls`, or the toggle points at nothing.
 */
function FilterPanel({ id, label, children }: FilterPanelProps): ReactNode {
  return (
    <section id={id} aria-label={label} style={panel}>
      {children}
    </section>
  );
}

/**
 * The 100% basis gives the field a line of its own in the panel's wrapping row; the chips and
 * switches flow on the lines around it.
 */
const fieldLabel: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 4, flex: '1 1 100%' };
const fieldCaption: CSSProperties = { fontSize: 13, color: cupertinoTokens.secondaryLabel };

/**
 * The label element wraps the input, so the caption names it and a tap on the caption focuses it,
 * with no id needed. The caller gets the bare string, not the event.
 */
function FilterField({ label, value, onChange }: FilterFieldProps): ReactNode {
  return (
    <label style={fieldLabel}>
      <span style={fieldCaption}>{label}</span>
      <input
        type="text"
        autoComplete="off"
        enterKeyHint="search"
        className="h-10 rounded-lg border border-solid border-field-border bg-field px-3 text-[17px] text-white focus:border-primary focus:outline-none"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

const choices: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 };

/**
 * The visible caption also names the group; `useId` keeps the ids apart when a panel holds several
 * groups.
 */
function FilterChoices({ label, children }: FilterChoicesProps): ReactNode {
  const labelId = useId();
  return (
    <div role="group" aria-labelledby={labelId} style={choices}>
      <span id={labelId} style={fieldCaption}>
        {label}
      </span>
      {children}
    </div>
  );
}

// The fill's text in the primary's contrasting colour, as the error view's button has it.
const filledText = { fillTextIos: 'text-[var(--linerva-on-primary)]' } as const;

/**
 * Filled when selected, outlined when not. The text colour is overridden only for the filled form,
 * which is the one drawn on the primary colour; `aria-pressed` tells the same state to screen
 * readers.
 */
function FilterChip({ label, selected, onClick }: FilterChipProps): ReactNode {
  return (
    <Button
      inline
      rounded
      small
      outline={!selected}
      className="focus-ring px-4"
      colors={selected ? filledText : undefined}
      aria-pressed={selected}
      onClick={onClick}
    >
      {label}
    </Button>
  );
}

const switchRow: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 12, cursor: 'pointer' };
const track: CSSProperties = { position: 'relative', display: 'inline-flex', flex: 'none' };
// iOS's switch, 51 by 31, green when on; the input itself is the track, so that the focus ring falls on it.
const trackInput = (checked: boolean): CSSProperties => ({
  appearance: 'none',
  margin: 0,
  width: 51,
  height: 31,
  borderRadius: 16,
  cursor: 'pointer',
  backgroundColor: checked ? cupertinoTokens.systemGreen : '#39393d',
  transition: 'background-color 0.2s',
});
/**
 * The numbers leave 2px around the thumb in the 51 by 31 track: 2 + 27 + 2 = 31 in height, and
 * when on 22 + 27 = 49, which is 2 short of 51. Changing one size means working out the others
 * again.
 */
const thumb = (checked: boolean): CSSProperties => ({
  position: 'absolute',
  top: 2,
  left: checked ? 22 : 2,
  width: 27,
  height: 27,
  borderRadius: '50%',
  backgroundColor: '#ffffff',
  boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)',
  pointerEvents: 'none',
  transition: 'left 0.2s',
});

/**
 * A real checkbox keeps the keyboard and form behaviour, and the role makes it read as a switch.
 * The thumb is only a drawing over it and lets pointer events through, so a tap on it still
 * reaches the input.
 */
function FilterSwitch({ label, checked, onChange }: FilterSwitchProps): ReactNode {
  return (
    <label style={switchRow}>
      <span>{label}</span>
      <span style={track}>
        <input
          type="checkbox"
          role="switch"
          className="focus-ring"
          style={trackInput(checked)}
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
        />
        <span style={thumb(checked)} />
      </span>
    </label>
  );
}

export const cupertinoFilterControls: FilterControlsPrimitive = {
  FilterPanel,
  FilterField,
  FilterChoices,
  FilterChip,
  FilterSwitch,
};
