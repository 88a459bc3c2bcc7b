/*
 * Binds the shared station search layout to the Material primitives, search field and list row,
 * with the plain divider as rule.
 */
import { memo } from 'react';
import { materialPrimitives } from '../../../components/primitives/primitives_material';
import { SelectStationLayout } from './select_station_layout';
import { selectStationParts } from './select_station_parts';
import { MaterialSearchField } from '../../../components/primitives/search_field_material';
import { MaterialListRow } from '../../../components/select_train_suggestions/list_row_material';

/**
 * The memoised divider is created once, here; calling memo during a render would give a new
 * component type and remount every rule.
 */
export const SelectStationPageMaterial = selectStationParts.bind(
  {
    ...materialPrimitives,
    SearchField: MaterialSearchField,
    rowEstimate: 41,
    NameRow: MaterialListRow,
    NameRule: memo(materialPrimitives.Divider),
  },
  SelectStationLayout,
  'SelectStationPageMaterial',
);
