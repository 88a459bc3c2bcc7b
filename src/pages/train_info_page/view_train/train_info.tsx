import { designDispatcher } from '../../../app/dispatch';

/** One train's run on one date, in the current design. */
export const TrainInfo = designDispatcher<object>('TrainInfo', (kit) => kit.TrainInfo);
