import { screenParts, type Primitives } from '../../../components/primitives/primitives';

/** The station search: the primitives and the height the design's rows are first guessed at. */
export interface SelectStationParts extends Primitives {
  /** A row with its rule, in CSS pixels, until it is measured. */
  readonly rowEstimate: number;
}

export const selectStationParts = screenParts<SelectStationParts>('SelectStation');
