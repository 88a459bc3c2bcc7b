import { cupertinoPrimitives } from '../../../components/primitives/primitives_cupertino';
import { SelectStationLayout } from './select_station_layout';
import { selectStationParts } from './select_station_parts';

export const SelectStationPageCupertino = selectStationParts.bind(
  { ...cupertinoPrimitives, rowEstimate: 45 },
  SelectStationLayout,
  'SelectStationPageCupertino',
);
