/*
 * Binds the shared settings layout to Fluent UI, with each setting as a bordered row holding a
 * label and a dropdown. The dropdown is controlled by the row's value, and a selection goes
 * through chooseValue, which checks it against the choices before onChoose runs.
 */
import { Body1Strong, Dropdown, Option, makeStyles, tokens } from '@fluentui/react-components';
import { useId, type ReactNode } from 'react';
import type { ChildrenProps } from '../../components/primitives/primitives';
import { fluentPrimitives } from '../../components/primitives/primitives_fluent';
import { SettingsLayout } from './settings_page_layout';
import { settingsParts } from './settings_page_parts';
import { chooseValue, type ChoiceRow } from './settings_page_shared';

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

/**
 * Takes the whole row object rather than its fields, because chooseValue needs both choices and
 * onChoose from it.
 */
function ComboBoxRow<T extends string>(row: ChoiceRow<T>): ReactNode {
  const styles = useStyles();
  // A generated id keeps the label links apart when several rows are on the page.
  const labelId = useId();
  // The dropdown takes its shown text and its selected option separately. With 'utc' they are
  // labelOf('utc') and ['utc']; with undefined they are '' and [], which leaves it blank but still
  // controlled, where passing undefined would let it keep a selection of its own.
  const { value, labelOf } = row;
  return (
    <div className={styles.row}>
      <Body1Strong id={labelId}>{row.label}</Body1Strong>
      <Dropdown
        className={styles.comboBox}
        aria-labelledby={labelId}
        value={value === undefined ? '' : labelOf(value)}
        selectedOptions={value === undefined ? [] : [value]}
        onOptionSelect={(_, data) => chooseValue(row, data.optionValue)}
      >
        {row.choices.map((choice) => (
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
