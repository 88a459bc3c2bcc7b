import type { ComponentType } from 'react';
import type { TrainsResult } from '../../models/trains_result';
import { screenParts, type Primitives } from '../primitives/primitives';

export interface TileLinesProps {
  readonly operator: string;
  readonly train: TrainsResult;
}

export interface CurrentInputButtonProps {
  readonly label: string;
  readonly onClick: () => void;
}

/** The train search's suggestions: the primitives plus the design's own pieces of a suggestion. */
export interface SelectTrainSuggestionsParts extends Primitives {
  /** A train's two lines, the train and its operator, in the design's order and type. */
  readonly TileLines: ComponentType<TileLinesProps>;
  /** Whether a rule follows each train's row. */
  readonly ruledTiles: boolean;
  /** The control that searches the typed number. */
  readonly CurrentInputButton: ComponentType<CurrentInputButtonProps>;
}

export const selectTrainSuggestionsParts = screenParts<SelectTrainSuggestionsParts>('SelectTrainSuggestions');
