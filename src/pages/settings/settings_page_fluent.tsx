import { Body1Strong, Dropdown, Option, makeStyles, tokens } from '@fluentui/react-components';
import { useId, type ReactNode } from 'react';
import { FluentTopBar } from '../../components/top_bar_fluent';
import { useDesignRow, useTimeZoneRow, type ChoiceRow } from './settings_page_shared';
import { settingsTexts } from '../../utils/texts';

const useStyles = makeStyles({
  page: {
    minHeight: '100%',
    backgroundColor: tokens.colorNeutralBackground2,
    color: tokens.colorNeutralForeground1,
  },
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

function DesignRow(): ReactNode {
  return <ComboBoxRow {...useDesignRow()} />;
}

function TimeZoneRow(): ReactNode {
  return <ComboBoxRow {...useTimeZoneRow()} />;
}

export function SettingsPageFluent(): ReactNode {
  const styles = useStyles();
  return (
    <div className={styles.page}>
      <FluentTopBar title={settingsTexts.title} />
      <main className={styles.rows}>
        <DesignRow />
        <TimeZoneRow />
      </main>
    </div>
  );
}
