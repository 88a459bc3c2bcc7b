import { materialPrimitives } from '../../../components/primitives/primitives_material';
import { SelectStationLayout } from './select_station_layout';
import { selectStationParts } from './select_station_parts';
import { MaterialSearchField } from '../../../components/primitives/search_field_material';

export const SelectStationPageMaterial = selectStationParts.bind(
  { ...materialPrimitives, SearchField: MaterialSearchField, rowEstimate: 41 },
  SelectStationLayout,
  'SelectStationPageMaterial',
);
