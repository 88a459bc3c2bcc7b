import { fluentPrimitives } from '../../../components/primitives/primitives_fluent';
import { SelectTrainLayout } from './select_train_layout';
import { FluentSearchField } from '../../../components/primitives/search_field_fluent';
import { searchScreenParts } from '../../../components/search_screen_layout';

export const SelectTrainPageFluent = searchScreenParts.bind(
  { ...fluentPrimitives, SearchField: FluentSearchField },
  SelectTrainLayout,
  'SelectTrainPageFluent',
);
