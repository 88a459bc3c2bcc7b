import { Button, makeStyles, tokens } from '@fluentui/react-components';
import { memo, type ReactNode } from 'react';
import type { PressableRowProps } from '../primitives/primitives';
import {
  fluentPrimitives,
  focusRingRules,
  pressableRowRules,
  textRules,
} from '../primitives/primitives_fluent';
import { trainIdSpan } from '../train_id_text_span';
import { FluentListRule } from './list_row_fluent';
import {
  selectTrainSuggestionsParts,
  type CurrentInputButtonProps,
  type TileLinesProps,
} from './select_train_suggestions_parts';
import { SelectTrainSuggestionsStructure } from './select_train_suggestions_structure';

// A row's pieces each in one class of the same rules as the design's row and caption, so that a row given
// another train does no style work.
const useStyles = makeStyles({
  // A row of two lines is tighter, its train in the larger type.
  tile: {
    ...pressableRowRules,
    padding: `${tokens.spacingVerticalS} ${tokens.spacingHorizontalL}`,
    fontSize: tokens.fontSizeBase400,
    lineHeight: tokens.lineHeightBase400,
    ...focusRingRules,
  },
  operator: { ...textRules, fontSize: '10px', lineHeight: '14px', fontWeight: 200 },
  currentInput: { margin: `${tokens.spacingVerticalS} ${tokens.spacingHorizontalL}` },
});

/** `FluentListRow` in the tighter classes of a two-line row, drawn as its one element: one style lookup a row. */
function TileRow({ onClick, keyboard, children }: PressableRowProps): ReactNode {
  return (
    <button type="button" className={useStyles().tile} onClick={onClick} {...keyboard}>
      {children}
    </button>
  );
}

/** The operator in small caption text over the train. */
const TileLines = memo(function TileLines({ operator, train }: TileLinesProps): ReactNode {
  return (
    <>
      <span className={useStyles().operator}>{operator}</span>
      {/* Keeps the two lines apart in the row's name. */}{' '}
      <span>{trainIdSpan(train.number, train.rank)}</span>
    </>
  );
});

function CurrentInputButton({ label, onClick }: CurrentInputButtonProps): ReactNode {
  return (
    <Button className={useStyles().currentInput} onClick={onClick}>
      {label}
    </Button>
  );
}

export const SelectTrainSuggestionsFluent = selectTrainSuggestionsParts.bind(
  { ...fluentPrimitives, TileRow, TileLines, TileRule: FluentListRule, CurrentInputButton },
  SelectTrainSuggestionsStructure,
  'SelectTrainSuggestionsFluent',
);
