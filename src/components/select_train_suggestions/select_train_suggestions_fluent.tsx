import { Button, Caption1, makeStyles, tokens } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import type { PressableRowProps } from '../primitives/primitives';
import { FluentPressableRow, fluentPrimitives } from '../primitives/primitives_fluent';
import { trainIdSpan } from '../train_id_text_span';
import {
  selectTrainSuggestionsParts,
  type CurrentInputButtonProps,
  type TileLinesProps,
} from './select_train_suggestions_parts';
import { SelectTrainSuggestionsStructure } from './select_train_suggestions_structure';

const useStyles = makeStyles({
  // A row of two lines is tighter, its train in the larger type.
  tile: {
    padding: `${tokens.spacingVerticalS} ${tokens.spacingHorizontalL}`,
    fontSize: tokens.fontSizeBase400,
    lineHeight: tokens.lineHeightBase400,
  },
  operator: { fontSize: '10px', lineHeight: '14px', fontWeight: 200 },
  currentInput: { margin: `${tokens.spacingVerticalS} ${tokens.spacingHorizontalL}` },
});

function TileRow(props: PressableRowProps): ReactNode {
  return <FluentPressableRow {...props} className={useStyles().tile} />;
}

/** The operator in small caption text over the train. */
function TileLines({ operator, train }: TileLinesProps): ReactNode {
  return (
    <>
      <Caption1 className={useStyles().operator}>{operator}</Caption1>
      {/* Keeps the two lines apart in the row's name. */}{' '}
      <span>{trainIdSpan(train.number, train.rank)}</span>
    </>
  );
}

function CurrentInputButton({ label, onClick }: CurrentInputButtonProps): ReactNode {
  return (
    <Button className={useStyles().currentInput} onClick={onClick}>
      {label}
    </Button>
  );
}

export const SelectTrainSuggestionsFluent = selectTrainSuggestionsParts.bind(
  // Every row of this list is one of two lines.
  { ...fluentPrimitives, PressableRow: TileRow, TileLines, ruledTiles: true, CurrentInputButton },
  SelectTrainSuggestionsStructure,
  'SelectTrainSuggestionsFluent',
);
