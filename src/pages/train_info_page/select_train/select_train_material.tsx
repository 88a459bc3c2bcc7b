import { materialPrimitives } from '../../../components/primitives/primitives_material';
import { withPrimitives } from '../../../components/primitives/primitives';
import { SelectTrainLayout } from './select_train_layout';

export const SelectTrainPageMaterial = withPrimitives(
  materialPrimitives,
  SelectTrainLayout,
  'SelectTrainPageMaterial',
);
