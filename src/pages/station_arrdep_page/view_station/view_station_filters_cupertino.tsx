/*
 * Binds the shared filter panel layout to the Cupertino primitives and filter controls; the
 * Cupertino page loads it on demand by its exported name.
 */
import { cupertinoFilterControls } from '../../../components/primitives/filter_controls_cupertino';
import { cupertinoPrimitives } from '../../../components/primitives/primitives_cupertino';
import { BoardFilterPanelLayout } from './view_station_filters_layout';
import { boardFilterPanelParts } from './view_station_filters_parts';

export const BoardFilterPanelCupertino = boardFilterPanelParts.bind(
  { ...cupertinoPrimitives, ...cupertinoFilterControls },
  BoardFilterPanelLayout,
  'BoardFilterPanelCupertino',
);
