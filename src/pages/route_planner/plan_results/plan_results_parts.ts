import { screenParts } from '../../../components/primitives/primitives';
import type { PlannerControls } from '../planner_controls';

/** The route planner's results: the primitives with the design's buttons and page colour. */
export type PlanResultsParts = PlannerControls;

export const planResultsParts = screenParts<PlanResultsParts>('PlanResults');
