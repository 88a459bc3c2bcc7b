/*
 * Binds the shared train search layout to the Fluent primitives, with the field that suits this
 * page in place of the set's own.
 */
import { fluentPrimitives } from '../../../components/primitives/primitives_fluent';
import { SelectTrainLayout } from './select_train_layout';
import { FluentTrainSearchField } from './select_train_field_fluent';
import { searchScreenParts } from '../../../components/search_screen_layout';

export const SelectTrainPageFluent = searchScreenParts.bind(
  { ...fluentPrimitives, SearchField: FluentTrainSearchField },
  SelectTrainLayout,
  'SelectTrainPageFluent',
);
