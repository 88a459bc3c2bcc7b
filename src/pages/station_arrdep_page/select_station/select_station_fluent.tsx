/*
 * Binds the shared station search layout to the Fluent primitives, search field and list pieces.
 */
import { fluentPrimitives } from '../../../components/primitives/primitives_fluent';
import { SelectStationLayout } from './select_station_layout';
import { selectStationParts } from './select_station_parts';
import { FluentSearchField } from '../../../components/primitives/search_field_fluent';
import { FluentListRow, FluentListRule } from '../../../components/select_train_suggestions/list_row_fluent';

/**
 * The estimate of 41 pixels is for row and rule together; it must follow changes to either one's
 * height.
 */
export const SelectStationPageFluent = selectStationParts.bind(
  {
    ...fluentPrimitives,
    SearchField: FluentSearchField,
    rowEstimate: 41,
    NameRow: FluentListRow,
    NameRule: FluentListRule,
  },
  SelectStationLayout,
  'SelectStationPageFluent',
);
