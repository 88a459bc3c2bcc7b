/*
 * Binds the shared filter panel layout to the Fluent primitives and filter controls; the Fluent
 * page loads it on demand by its exported name.
 */
import { fluentFilterControls } from '../../../components/primitives/filter_controls_fluent';
import { fluentPrimitives } from '../../../components/primitives/primitives_fluent';
import { BoardFilterPanelLayout } from './view_station_filters_layout';
import { boardFilterPanelParts } from './view_station_filters_parts';

export const BoardFilterPanelFluent = boardFilterPanelParts.bind(
  { ...fluentPrimitives, ...fluentFilterControls },
  BoardFilterPanelLayout,
  'BoardFilterPanelFluent',
);
