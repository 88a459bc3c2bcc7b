import type { FilterControlsPrimitive } from '../../../components/primitives/filter_controls';
import { screenParts, type Primitives } from '../../../components/primitives/primitives';
import type { BoardFilters } from './view_station_filters';

export interface BoardFilterPanelProps {
  readonly id: string;
  readonly filters: BoardFilters;
  /** The categories on the board, one chip each. */
  readonly ranks: readonly string[];
  readonly setFilters: (filters: BoardFilters) => void;
}

/** What the board's filter panel is drawn with in each design: the primitives and the filter controls. */
export interface BoardFilterPanelParts extends Primitives, FilterControlsPrimitive {}

export const boardFilterPanelParts = screenParts<BoardFilterPanelParts>('BoardFilterPanel');
