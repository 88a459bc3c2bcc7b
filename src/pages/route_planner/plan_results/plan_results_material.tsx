/*
 * Binds the shared results layout to the Material planner controls, which it reads through
 * planResultsParts.useParts().
 */
import { materialPlannerControls } from '../planner_controls_material';
import { PlanResultsLayout } from './plan_results_layout';
import { planResultsParts } from './plan_results_parts';

export const PlanResultsPageMaterial = planResultsParts.bind(
  materialPlannerControls,
  PlanResultsLayout,
  'PlanResultsPageMaterial',
);
