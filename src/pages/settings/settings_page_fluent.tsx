import { Body1Strong, Dropdown, Option, makeStyles, tokens } from '@fluentui/react-components';
import { useId, type ReactNode } from 'react';
import type { ChildrenProps } from '../../components/primitives/primitives';
import { fluentPrimitives } from '../../components/primitives/primitives_fluent';
import { SettingsLayout } from './settings_page_layout';
import { settingsParts } from './settings_page_parts';
import type { ChoiceRow } from './settings_page_shared';

const useStyles = makeStyles({
  rows: {
    display: 'flex',
    flexDirection: 'column',
    gap: tokens.spacingVerticalS,
    maxWidth: '720px',
    margin: '0 auto',
    padding: tokens.spacingHorizontalL,
  },
  row: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.spacingHorizontalL,
    minHeight: '56px',
    padding: `0 ${tokens.spacingHorizontalL}`,
    borderRadius: '4px',
    backgroundColor: tokens.colorNeutralBackground1,
    border: `${tokens.strokeWidthThin} solid ${tokens.colorNeutralStroke2}`,
    userSelect: 'none',
  },
  comboBox: { minWidth: '160px' },
});

function ComboBoxRow<T extends string>({
  label,
  value,
  choices,
  labelOf,
  onChoose,
}: ChoiceRow<T>): ReactNode {
  const styles = useStyles();
  const labelId = useId();
  return (
    <div className={styles.row}>
      <Body1Strong id={labelId}>{label}</Body1Strong>
      <Dropdown
        className={styles.comboBox}
        aria-labelledby={labelId}
        value={value === undefined ? '' : labelOf(value)}
        selectedOptions={value === undefined ? [] : [value]}
        onOptionSelect={(_, data) => {
          const choice = choices.find((candidate) => candidate === data.optionValue);
          if (choice !== undefined) onChoose(choice);
        }}
      >
        {choices.map((choice) => (
          <Option key={choice} value={choice}>
            {labelOf(choice)}
          </Option>
        ))}
      </Dropdown>
    </div>
  );
}

function ChoiceList({ children }: ChildrenProps): ReactNode {
  return <main className={useStyles().rows}>{children}</main>;
}

export const SettingsPageFluent = settingsParts.bind(
  { ...fluentPrimitives, ChoiceList, ChoiceRow: ComboBoxRow },
  SettingsLayout,
  'SettingsPageFluent',
);
