/*
 * Joins the shared plan search layout to the Fluent planner controls, giving that design's page
 * component.
 */
import { fluentPlannerControls } from '../planner_controls_fluent';
import { PlanSearchLayout } from './plan_search_layout';
import { planSearchParts } from './plan_search_parts';

export const PlanSearchPageFluent = planSearchParts.bind(
  fluentPlannerControls,
  PlanSearchLayout,
  'PlanSearchPageFluent',
);
