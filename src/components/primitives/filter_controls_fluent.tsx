/*
 * Draws a list's filters with Fluent's components. The panel is a wrapping row that takes the
 * chips, switches and groups as children, while the text field comes from the search field's
 * module. The controls here keep no state of their own: they show what they are given and hand
 * changes to the caller. One exported object gathers them under the shared interface.
 */
import { Button, Caption1, Switch, makeStyles, tokens } from '@fluentui/react-components';
import { Checkmark12Filled } from '@fluentui/react-icons';
import { useId, type ReactNode } from 'react';
import { readingWidth } from '../../utils/screen';
import { FluentFilterField } from './search_field_fluent';
import type {
  FilterChipProps,
  FilterChoicesProps,
  FilterControlsPrimitive,
  FilterPanelProps,
  FilterSwitchProps,
} from './filter_controls';

const useStyles = makeStyles({
  panel: {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: `${tokens.spacingVerticalS} ${tokens.spacingHorizontalL}`,
    width: '100%',
    maxWidth: `${readingWidth}px`,
    margin: '0 auto',
    padding: `${tokens.spacingVerticalM} ${tokens.spacingHorizontalL} ${tokens.spacingVerticalS}`,
    boxSizing: 'border-box',
  },
  choices: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: tokens.spacingHorizontalS },
  choicesLabel: { color: tokens.colorNeutralForeground2 },
  // As wide as its text, as a chip is.
  chip: { minWidth: 'auto' },
});

/**
 * The id has to match the `controls` of the toggle that opens the panel; the label makes the
 * section a named region.
 */
function FilterPanel({ id, label, children }: FilterPanelProps): ReactNode {
  return (
    <section id={id} aria-label={label} className={useStyles().panel}>
      {children}
    </section>
  );
}

/**
 * The caption is tied to the group by a generated id, so that several groups on one page keep
 * separate names.
 */
function FilterChoices({ label, children }: FilterChoicesProps): ReactNode {
  const styles = useStyles();
  const labelId = useId();
  return (
    <div role="group" aria-labelledby={labelId} className={styles.choices}>
      <Caption1 id={labelId} className={styles.choicesLabel}>
        {label}
      </Caption1>
      {children}
    </div>
  );
}

// A button that says it is pressed, drawn filled when it is (the kit's toggle button would be one more module).
function FilterChip({ label, selected, onClick }: FilterChipProps): ReactNode {
  // Selected, the chip gains both a fill and a check mark, so the choice does not rest on colour
  // alone; the added icon also makes it wider.
  return (
    <Button
      className={useStyles().chip}
      size="small"
      shape="circular"
      appearance={selected ? 'primary' : 'outline'}
      aria-pressed={selected}
      icon={selected ? <Checkmark12Filled /> : undefined}
      onClick={onClick}
    >
      {label}
    </Button>
  );
}

/**
 * Fluent passes the new state in the handler's second argument; the caller receives just that
 * boolean.
 */
function FilterSwitch({ label, checked, onChange }: FilterSwitchProps): ReactNode {
  return (
    <Switch
      label={label}
      labelPosition="before"
      checked={checked}
      onChange={(_event, data) => onChange(data.checked)}
    />
  );
}

export const fluentFilterControls: FilterControlsPrimitive = {
  FilterPanel,
  FilterField: FluentFilterField,
  FilterChoices,
  FilterChip,
  FilterSwitch,
};
