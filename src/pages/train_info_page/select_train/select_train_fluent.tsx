import { Input, makeStyles, tokens } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { SelectTrainSuggestions } from '../../../components/select_train_suggestions/select_train_suggestions';
import { FluentTopBar } from '../../../components/top_bar_fluent';
import { useSelectTrainPageState } from './select_train_shared';
import { selectTrainTexts } from '../../../utils/texts';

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
});

export function SelectTrainPageFluent(): ReactNode {
  const styles = useStyles();
  const { input, text, suggestions, onTrainSelected } = useSelectTrainPageState();
  const { inputRef, value, onChange, ...inputProps } = input;
  return (
    <div className={styles.page}>
      <FluentTopBar title={selectTrainTexts.pageTitle} />
      <main className={styles.body}>
        <div className={styles.field}>
          <Input
            className={styles.input}
            input={{ ref: inputRef, ...inputProps }}
            value={value}
            onChange={onChange}
            autoFocus
            placeholder={selectTrainTexts.fieldLabel}
            aria-label={selectTrainTexts.fieldLabel}
          />
        </div>
        <SelectTrainSuggestions trains={suggestions} currentInput={text} onTrainSelected={onTrainSelected} />
      </main>
    </div>
  );
}
