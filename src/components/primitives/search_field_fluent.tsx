/*
 * Draws two text fields that share one set of classes: the search field, which takes the focus
 * when it appears, and the filter field, which has a visible label. Both are controlled, so typed
 * text shows once the caller passes the new value back.
 */
import { Input, makeStyles, tokens } from '@fluentui/react-components';
import { useId, type ReactNode } from 'react';
import type { FilterFieldProps } from './filter_controls';
import type { SearchFieldProps } from './primitives';

/** The field's classes; the train search's own field takes them too. */
export const useSearchFieldStyles = makeStyles({
  field: { padding: `${tokens.spacingVerticalM} ${tokens.spacingHorizontalL}` },
  input: { width: '100%' },
  filterField: { flex: '1 1 100%', display: 'flex', flexDirection: 'column', gap: tokens.spacingVerticalXXS },
  filterLabel: {
    fontSize: tokens.fontSizeBase300,
    lineHeight: tokens.lineHeightBase300,
    color: tokens.colorNeutralForeground1,
  },
});

export function FluentSearchField(field: SearchFieldProps): ReactNode {
  // The ref and inputProps go through the input slot, which reaches the inner input element rather
  // than the box drawn around it.
  const { label, value, onChange, inputRef, inputProps } = field;
  const styles = useSearchFieldStyles();
  return (
    <div className={styles.field}>
      <Input
        className={styles.input}
        input={{ ref: inputRef, ...inputProps }}
        value={value}
        onChange={onChange}
        autoFocus
        placeholder={label}
        aria-label={label}
      />
    </div>
  );
}

/** A list filter's text field, labelled above: the same input, and it leaves the focus where it is. */
export function FluentFilterField({ label, value, onChange }: FilterFieldProps): ReactNode {
  const styles = useSearchFieldStyles();
  // Ties the label to its input with an id unique to this instance, so several filters on one page
  // don't clash.
  const id = useId();
  return (
    <div className={styles.filterField}>
      <label htmlFor={id} className={styles.filterLabel}>
        {label}
      </label>
      <Input
        id={id}
        value={value}
        autoComplete="off"
        enterKeyHint="search"
        onChange={(_event, data) => onChange(data.value)}
      />
    </div>
  );
}
