/*
 * Binds the shared station search layout to the Cupertino primitives, search field and list
 * pieces.
 */
import { cupertinoPrimitives } from '../../../components/primitives/primitives_cupertino';
import { SelectStationLayout } from './select_station_layout';
import { selectStationParts } from './select_station_parts';
import { CupertinoSearchField } from '../../../components/primitives/search_field_cupertino';
import {
  CupertinoListRow,
  CupertinoListRule,
} from '../../../components/select_train_suggestions/list_row_cupertino';

/**
 * The 45 pixels cover a name's row together with its rule, since the layout renders both as one
 * virtual item.
 */
export const SelectStationPageCupertino = selectStationParts.bind(
  {
    ...cupertinoPrimitives,
    SearchField: CupertinoSearchField,
    rowEstimate: 45,
    NameRow: CupertinoListRow,
    NameRule: CupertinoListRule,
  },
  SelectStationLayout,
  'SelectStationPageCupertino',
);
