/*
 * Combines the Cupertino primitives with the select-train layout. SearchField follows the spread,
 * so it replaces any primitive of that name.
 */
import { cupertinoPrimitives } from '../../../components/primitives/primitives_cupertino';
import { SelectTrainLayout } from './select_train_layout';
import { CupertinoSearchField } from '../../../components/primitives/search_field_cupertino';
import { searchScreenParts } from '../../../components/search_screen_layout';

export const SelectTrainPageCupertino = searchScreenParts.bind(
  { ...cupertinoPrimitives, SearchField: CupertinoSearchField },
  SelectTrainLayout,
  'SelectTrainPageCupertino',
);
