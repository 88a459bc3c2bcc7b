import { cupertinoPrimitives } from '../../../components/primitives/primitives_cupertino';
import { withPrimitives } from '../../../components/primitives/primitives';
import { SelectTrainLayout } from './select_train_layout';

export const SelectTrainPageCupertino = withPrimitives(
  cupertinoPrimitives,
  SelectTrainLayout,
  'SelectTrainPageCupertino',
);
