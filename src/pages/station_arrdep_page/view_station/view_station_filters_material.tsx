/*
 * Binds the shared filter panel layout to the Material primitives and filter controls; the
 * Material page loads it on demand by its exported name.
 */
import { materialFilterControls } from '../../../components/primitives/filter_controls_material';
import { materialPrimitives } from '../../../components/primitives/primitives_material';
import { BoardFilterPanelLayout } from './view_station_filters_layout';
import { boardFilterPanelParts } from './view_station_filters_parts';

export const BoardFilterPanelMaterial = boardFilterPanelParts.bind(
  { ...materialPrimitives, ...materialFilterControls },
  BoardFilterPanelLayout,
  'BoardFilterPanelMaterial',
);
