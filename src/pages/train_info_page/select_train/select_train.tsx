/*
 * Gives the dispatcher a callback that picks SelectTrainPage from a kit.
 */
import { designDispatcher } from '../../../app/dispatch';

export const SelectTrainPage = designDispatcher<object>('SelectTrainPage', (kit) => kit.SelectTrainPage);
