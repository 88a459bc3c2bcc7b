import { lazy, type ComponentType } from 'react';
import type { Temporal } from 'temporal-polyfill';
import type { FilterTogglePrimitive } from '../../../components/primitives/filter_controls';
import {
  screenParts,
  type Primitives,
  type ShareActionPrimitive,
  type StatusLinePrimitive,
  type TabsPrimitive,
} from '../../../components/primitives/primitives';
import type { StationArrDep } from '../../../models/station_arrdep';
import type { RowKeyboard } from '../virtual_rows';
import type { BoardFilterPanelProps } from './view_station_filters_parts';

export interface BoardRowProps {
  readonly item: StationArrDep;
  readonly isArrival: boolean;
  readonly now: Temporal.Instant;
  /** The page colour under the row, which its coloured texts must read on. */
  readonly background: string;
  readonly keyboard: RowKeyboard;
}

/** The board's own pieces in each design, beside the primitives. */
export interface BoardParts
  extends Primitives, TabsPrimitive, StatusLinePrimitive, ShareActionPrimitive, FilterTogglePrimitive {
  /** One board row; the whole row is one tap target. */
  readonly Row: ComponentType<BoardRowProps>;
  /** The page colour under the rows, in the scheme on show (a hook). */
  readonly usePageColor: () => string;
  /** The filters' panel, its module downloaded when first needed (or asked for ahead). */
  readonly FilterPanel: ComponentType<BoardFilterPanelProps>;
  /** Downloads the panel's module ahead, so that it opens at once (and works offline). */
  readonly preloadFilterPanel: () => Promise<unknown>;
  /** First guesses of a row's height, before it is measured. */
  readonly rowHeight: { readonly onTime: number; readonly offSchedule: number };
}

export const boardParts = screenParts<BoardParts>('ViewStationPage');

/** The panel of a module that exports it, as a component that suspends until the module is here. */
export function lazyFilterPanel<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<BoardFilterPanelProps>,
): ComponentType<BoardFilterPanelProps> {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}
