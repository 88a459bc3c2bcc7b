/*
 * Binds the shared results layout to the Fluent planner controls, read there through
 * planResultsParts.useParts().
 */
import { fluentPlannerControls } from '../planner_controls_fluent';
import { PlanResultsLayout } from './plan_results_layout';
import { planResultsParts } from './plan_results_parts';

export const PlanResultsPageFluent = planResultsParts.bind(
  fluentPlannerControls,
  PlanResultsLayout,
  'PlanResultsPageFluent',
);
