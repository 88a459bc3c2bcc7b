import { Button, Caption1, Divider, makeStyles, tokens } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import type { TrainsResult } from '../../models/trains_result';
import { trainIdSpan } from '../train_id_text_span';
import { SuggestionListLayout, type RowKeyboard } from './select_train_suggestions_layout';
import {
  SelectTrainSuggestionsShared,
  type SelectTrainSuggestionsProps,
} from './select_train_suggestions_shared';

const useStyles = makeStyles({
  tile: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    width: '100%',
    padding: `${tokens.spacingVerticalS} ${tokens.spacingHorizontalL}`,
    border: 'none',
    backgroundColor: 'transparent',
    color: tokens.colorNeutralForeground1,
    fontFamily: tokens.fontFamilyBase,
    fontSize: tokens.fontSizeBase400,
    lineHeight: tokens.lineHeightBase400,
    textAlign: 'left',
    cursor: 'pointer',
    ':hover': { backgroundColor: tokens.colorSubtleBackgroundHover },
    ':active': { backgroundColor: tokens.colorSubtleBackgroundPressed },
    ':focus-visible': {
      outline: `${tokens.strokeWidthThick} solid ${tokens.colorStrokeFocus2}`,
      outlineOffset: `calc(-1 * ${tokens.strokeWidthThick})`,
    },
  },
  operator: { fontSize: '10px', lineHeight: '14px', fontWeight: 200 },
  currentInput: { margin: `${tokens.spacingVerticalS} ${tokens.spacingHorizontalL}` },
});

interface TileProps {
  readonly operator: string;
  readonly train: TrainsResult;
  readonly onSelected?: () => void;
  readonly keyboard?: RowKeyboard;
}

/** The operator in small caption text over the train, with the design's divider below. */
export function OperatorAutocompleteTileFluent({
  operator,
  train,
  onSelected,
  keyboard,
}: TileProps): ReactNode {
  const styles = useStyles();
  return (
    <div>
      <button
        type="button"
        className={styles.tile}
        onClick={onSelected}

        {...keyboard}
      >
        <Caption1 className={styles.operator}>{operator}</Caption1>
        {/* Keeps the two lines apart in the row's name. */}{' '}
        <span>{trainIdSpan(train.number, train.rank)}</span>
      </button>
      <Divider />
    </div>
  );
}

const sample = SelectTrainSuggestionsShared.sampleTrain;

export function SelectTrainSuggestionsFluent(props: SelectTrainSuggestionsProps): ReactNode {
  const styles = useStyles();
  return (
    <SuggestionListLayout
      suggestions={props}
      sample={<OperatorAutocompleteTileFluent operator={sample.company} train={sample} />}
      renderRow={({ operator, train }, keyboard) => (
        <OperatorAutocompleteTileFluent
          operator={operator}
          train={train}
          onSelected={() => props.onTrainSelected(train.number)}
          keyboard={keyboard}
        />
      )}
      renderCurrentInputRow={(label, onSelected) => (
        <>
          <Button className={styles.currentInput} onClick={onSelected}>
            {label}
          </Button>
          <Divider />
        </>
      )}
    />
  );
}
