import {
  Button,
  Caption1,
  Field,
  Input,
  Switch,
  ToggleButton,
  makeStyles,
  tokens,
} from '@fluentui/react-components';
import { Checkmark16Regular, Filter24Filled, Filter24Regular } from '@fluentui/react-icons';
import { useId, type ReactNode } from 'react';
import { readingWidth } from '../../utils/screen';
import type {
  FilterChipProps,
  FilterChoicesProps,
  FilterControlsPrimitive,
  FilterFieldProps,
  FilterPanelProps,
  FilterSwitchProps,
  FilterToggleProps,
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
  field: { flex: '1 1 100%' },
  choices: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: tokens.spacingHorizontalS },
  choicesLabel: { color: tokens.colorNeutralForeground2 },
  // As wide as its text, as a chip is.
  chip: { minWidth: 'auto' },
});

function FilterToggle({ label, expanded, controls, active, onClick }: FilterToggleProps): ReactNode {
  return (
    <Button
      appearance={expanded ? 'primary' : 'subtle'}
      aria-label={label}
      title={label}
      icon={active ? <Filter24Filled /> : <Filter24Regular />}
      aria-expanded={expanded}
      aria-controls={controls}
      onClick={onClick}
    />
  );
}

function FilterPanel({ id, label, children }: FilterPanelProps): ReactNode {
  return (
    <section id={id} aria-label={label} className={useStyles().panel}>
      {children}
    </section>
  );
}

function FilterField({ label, value, onChange }: FilterFieldProps): ReactNode {
  return (
    <Field label={label} className={useStyles().field}>
      <Input
        value={value}
        autoComplete="off"
        enterKeyHint="search"
        onChange={(_event, data) => onChange(data.value)}
      />
    </Field>
  );
}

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

function FilterChip({ label, selected, onClick }: FilterChipProps): ReactNode {
  return (
    <ToggleButton
      className={useStyles().chip}
      size="small"
      shape="circular"
      appearance={selected ? 'primary' : 'outline'}
      checked={selected}
      icon={selected ? <Checkmark16Regular /> : undefined}
      onClick={onClick}
    >
      {label}
    </ToggleButton>
  );
}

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
  FilterToggle,
  FilterPanel,
  FilterField,
  FilterChoices,
  FilterChip,
  FilterSwitch,
};
