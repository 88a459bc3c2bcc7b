import { Divider, Input, makeStyles, tokens } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { FluentTopBar } from '../../../components/top_bar_fluent';
import { VirtualRows } from '../virtual_rows';
import { useSelectStationPageState } from './select_station_shared';
import { selectStationTexts } from '../../../utils/texts';

const useStyles = makeStyles({
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: tokens.colorNeutralBackground2,
    color: tokens.colorNeutralForeground1,
  },
  // Clear of the system areas at the sides; the list runs to the bottom edge.
  body: {
    flexGrow: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  },
  field: { padding: `${tokens.spacingVerticalM} ${tokens.spacingHorizontalL}` },
  input: { width: '100%' },
  tile: {
    display: 'block',
    width: '100%',
    padding: `${tokens.spacingVerticalM} ${tokens.spacingHorizontalL}`,
    border: 'none',
    backgroundColor: 'transparent',
    color: tokens.colorNeutralForeground1,
    fontFamily: tokens.fontFamilyBase,
    fontSize: tokens.fontSizeBase300,
    lineHeight: tokens.lineHeightBase300,
    textAlign: 'left',
    cursor: 'pointer',
    ':hover': { backgroundColor: tokens.colorSubtleBackgroundHover },
    ':active': { backgroundColor: tokens.colorSubtleBackgroundPressed },
    ':focus-visible': {
      outline: `${tokens.strokeWidthThick} solid ${tokens.colorStrokeFocus2}`,
      outlineOffset: `calc(-1 * ${tokens.strokeWidthThick})`,
    },
  },
});

export function SelectStationPageFluent(): ReactNode {
  const styles = useStyles();
  const { input, filteredStations, onSuggestionSelected } = useSelectStationPageState();
  const { value, onChange, ...inputProps } = input;
  return (
    <div className={styles.page}>
      <FluentTopBar title={selectStationTexts.pageTitle} />
      <main className={styles.body}>
        <div className={styles.field}>
          <Input
            className={styles.input}
            input={inputProps}
            value={value}
            onChange={onChange}
            autoFocus
            placeholder={selectStationTexts.fieldLabel}
            aria-label={selectStationTexts.fieldLabel}
          />
        </div>
        <VirtualRows
          items={filteredStations}
          estimateSize={() => 41}
          renderRow={({ name }, keyboard) => (
            <>
              <button
                type="button"
                className={styles.tile}
                onClick={() => onSuggestionSelected(name)}
                {...keyboard}
              >
                {name}
              </button>
              <Divider />
            </>
          )}
        />
      </main>
    </div>
  );
}
