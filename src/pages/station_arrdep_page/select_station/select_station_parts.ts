import type { ComponentType } from 'react';
import { screenParts, type PressableRowProps } from '../../../components/primitives/primitives';
import { searchScreenParts, type SearchScreenParts } from '../../../components/search_screen_layout';

/** The station search: the primitives, the design's light list pieces and the height its rows are first guessed at. */
export interface SelectStationParts extends SearchScreenParts {
  /** A row with its rule, in CSS pixels, until it is measured. */
  readonly rowEstimate: number;
  /** A name's pressable row, a single element styled by static classes. */
  readonly NameRow: ComponentType<PressableRowProps>;
  /** The rule under each name's row; memoised, it takes no props. */
  readonly NameRule: ComponentType;
}

export const selectStationParts = screenParts<SelectStationParts>('SelectStation', searchScreenParts);
