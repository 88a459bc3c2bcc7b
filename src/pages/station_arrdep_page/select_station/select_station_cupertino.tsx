import { cupertinoPrimitives } from '../../../components/primitives/primitives_cupertino';
import { SelectStationLayout } from './select_station_layout';
import { selectStationParts } from './select_station_parts';
import { CupertinoSearchField } from '../../../components/primitives/search_field_cupertino';

export const SelectStationPageCupertino = selectStationParts.bind(
  { ...cupertinoPrimitives, SearchField: CupertinoSearchField, rowEstimate: 45 },
  SelectStationLayout,
  'SelectStationPageCupertino',
);
