import { screenParts } from '../../../components/primitives/primitives';
import type { PlannerControls } from '../planner_controls';

/** The route planner's search: the primitives with the design's fields and buttons. */
export type PlanSearchParts = PlannerControls;

export const planSearchParts = screenParts<PlanSearchParts>('PlanSearch');
