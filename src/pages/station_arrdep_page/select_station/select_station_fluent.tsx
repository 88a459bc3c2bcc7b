import { fluentPrimitives } from '../../../components/primitives/primitives_fluent';
import { SelectStationLayout } from './select_station_layout';
import { selectStationParts } from './select_station_parts';

export const SelectStationPageFluent = selectStationParts.bind(
  { ...fluentPrimitives, rowEstimate: 41 },
  SelectStationLayout,
  'SelectStationPageFluent',
);
