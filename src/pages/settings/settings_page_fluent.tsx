import { Body1Strong, Dropdown, Option, makeStyles, tokens } from '@fluentui/react-components';
import { useId, type ReactNode } from 'react';
import { FluentTopBar } from '../../components/fluent_top_bar';
import { SettingsPageShared, useDesignRow, useTimeZoneRow } from './settings_page_shared';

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

interface ComboBoxRowProps<T extends string> {
  readonly label: string;
  readonly value: T | undefined;
  readonly choices: readonly T[];
  readonly labelOf: (choice: T) => string;
  readonly onChoose: (choice: T) => void;
}

function ComboBoxRow<T extends string>({
  label,
  value,
  choices,
  labelOf,
  onChoose,
}: ComboBoxRowProps<T>): ReactNode {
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
  const { design, choose } = useDesignRow();
  return (
    <ComboBoxRow
      label={SettingsPageShared.designLabel}
      value={design}
      choices={SettingsPageShared.designChoices}
      labelOf={SettingsPageShared.designName}
      onChoose={choose}
    />
  );
}

function TimeZoneRow(): ReactNode {
  const { offeredZoneType, choose } = useTimeZoneRow();
  return (
    <ComboBoxRow
      label={SettingsPageShared.timeZoneLabel}
      value={offeredZoneType}
      choices={SettingsPageShared.zoneTypeChoices}
      labelOf={SettingsPageShared.zoneTypeName}
      onChoose={choose}
    />
  );
}

export function SettingsPageFluent(): ReactNode {
  const styles = useStyles();
  return (
    <div className={styles.page}>
      <FluentTopBar title={SettingsPageShared.title} />
      <main className={styles.rows}>
        <DesignRow />
        <TimeZoneRow />
      </main>
    </div>
  );
}
