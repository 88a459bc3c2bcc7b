import { screenParts } from '../../../components/primitives/primitives';
import { searchScreenParts, type SearchScreenParts } from '../../../components/search_screen_layout';

/** The station search: the primitives and the height the design's rows are first guessed at. */
export interface SelectStationParts extends SearchScreenParts {
  /** A row with its rule, in CSS pixels, until it is measured. */
  readonly rowEstimate: number;
}

export const selectStationParts = screenParts<SelectStationParts>('SelectStation', searchScreenParts);
