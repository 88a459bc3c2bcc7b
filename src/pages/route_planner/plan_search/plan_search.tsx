/*
 * Picks the search page from the design kit passed to the callback.
 */
import { designDispatcher } from '../../../app/dispatch';

export const PlanSearchPage = designDispatcher<object>('PlanSearchPage', (kit) => kit.PlanSearchPage);
