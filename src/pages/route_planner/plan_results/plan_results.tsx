/*
 * Picks the results page from the design kit passed to the callback.
 */
import { designDispatcher } from '../../../app/dispatch';

export const PlanResultsPage = designDispatcher<object>('PlanResultsPage', (kit) => kit.PlanResultsPage);
