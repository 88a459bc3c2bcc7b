/*
 * Binds the shared train search layout to the Material primitives; SearchField follows the spread,
 * so this page's field wins over one there.
 */
import { materialPrimitives } from '../../../components/primitives/primitives_material';
import { SelectTrainLayout } from './select_train_layout';
import { MaterialTrainSearchField } from './select_train_field_material';
import { searchScreenParts } from '../../../components/search_screen_layout';

export const SelectTrainPageMaterial = searchScreenParts.bind(
  { ...materialPrimitives, SearchField: MaterialTrainSearchField },
  SelectTrainLayout,
  'SelectTrainPageMaterial',
);
