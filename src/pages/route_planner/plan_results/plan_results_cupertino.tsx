/*
 * Binds the shared results layout to the Cupertino planner controls, which it reads through
 * planResultsParts.useParts().
 */
import { cupertinoPlannerControls } from '../planner_controls_cupertino';
import { PlanResultsLayout } from './plan_results_layout';
import { planResultsParts } from './plan_results_parts';

export const PlanResultsPageCupertino = planResultsParts.bind(
  cupertinoPlannerControls,
  PlanResultsLayout,
  'PlanResultsPageCupertino',
);
