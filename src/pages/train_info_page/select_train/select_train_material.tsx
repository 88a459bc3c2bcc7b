import { materialPrimitives } from '../../../components/primitives/primitives_material';
import { SelectTrainLayout } from './select_train_layout';
import { MaterialSearchField } from '../../../components/primitives/search_field_material';
import { searchScreenParts } from '../../../components/search_screen_layout';

export const SelectTrainPageMaterial = searchScreenParts.bind(
  { ...materialPrimitives, SearchField: MaterialSearchField },
  SelectTrainLayout,
  'SelectTrainPageMaterial',
);
