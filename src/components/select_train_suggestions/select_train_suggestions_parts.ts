import type { ComponentType } from 'react';
import type { TrainsResult } from '../../models/trains_result';
import { screenParts, type PressableRowProps, type Primitives } from '../primitives/primitives';

export interface TileLinesProps {
  readonly operator: string;
  readonly train: TrainsResult;
}

export interface CurrentInputButtonProps {
  readonly label: string;
  readonly onClick: () => void;
}

/**
 * The train search's suggestions: the primitives plus the design's own pieces of a suggestion. A keystroke
 * gives most rows another train, so a row's pieces are light: one element for the row, its lines drawn again
 * only for another train, its rule never.
 */
export interface SelectTrainSuggestionsParts extends Primitives {
  /** A train's pressable row, a single element styled by static classes. */
  readonly TileRow: ComponentType<PressableRowProps>;
  /** A train's two lines, the train and its operator, in the design's order and type; memoised. */
  readonly TileLines: ComponentType<TileLinesProps>;
  /** The rule that follows each train's row, if the design has one; memoised, it takes no props. */
  readonly TileRule?: ComponentType;
  /** The control that searches the typed number. */
  readonly CurrentInputButton: ComponentType<CurrentInputButtonProps>;
}

export const selectTrainSuggestionsParts = screenParts<SelectTrainSuggestionsParts>('SelectTrainSuggestions');
