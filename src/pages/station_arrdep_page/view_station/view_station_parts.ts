import type { ComponentType } from 'react';
import type { Temporal } from 'temporal-polyfill';
import type { FilterControlsPrimitive } from '../../../components/primitives/filter_controls';
import {
  screenParts,
  type Primitives,
  type StatusLinePrimitive,
  type TabsPrimitive,
} from '../../../components/primitives/primitives';
import type { StationArrDep } from '../../../models/station_arrdep';
import type { RowKeyboard } from '../virtual_rows';

export interface BoardRowProps {
  readonly item: StationArrDep;
  readonly isArrival: boolean;
  readonly now: Temporal.Instant;
  /** The page colour under the row, which its coloured texts must read on. */
  readonly background: string;
  readonly keyboard: RowKeyboard;
}

/** The board's own pieces in each design, beside the primitives. */
export interface BoardParts extends Primitives, TabsPrimitive, StatusLinePrimitive, FilterControlsPrimitive {
  /** One board row; the whole row is one tap target. */
  readonly Row: ComponentType<BoardRowProps>;
  /** What the rows need in the document once, drawn once by the board. */
  readonly RowStyles: ComponentType;
  /** The page colour under the rows, in the scheme on show (a hook). */
  readonly usePageColor: () => string;
  /** First guesses of a row's height, before it is measured. */
  readonly rowHeight: { readonly onTime: number; readonly offSchedule: number };
}

export const boardParts = screenParts<BoardParts>('ViewStationPage');

/** For designs whose rows bring their own styles. */
export function noRowStyles(): null {
  return null;
}
