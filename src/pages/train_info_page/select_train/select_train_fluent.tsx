import { fluentPrimitives } from '../../../components/primitives/primitives_fluent';
import { withPrimitives } from '../../../components/primitives/primitives';
import { SelectTrainLayout } from './select_train_layout';

export const SelectTrainPageFluent = withPrimitives(
  fluentPrimitives,
  SelectTrainLayout,
  'SelectTrainPageFluent',
);
