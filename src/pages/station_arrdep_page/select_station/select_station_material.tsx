import { materialPrimitives } from '../../../components/primitives/primitives_material';
import { SelectStationLayout } from './select_station_layout';
import { selectStationParts } from './select_station_parts';

export const SelectStationPageMaterial = selectStationParts.bind(
  { ...materialPrimitives, rowEstimate: 41 },
  SelectStationLayout,
  'SelectStationPageMaterial',
);
