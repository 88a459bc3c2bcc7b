/*
 * Joins the shared plan search layout to the Material planner controls, giving that design's page
 * component.
 */
import { materialPlannerControls } from '../planner_controls_material';
import { PlanSearchLayout } from './plan_search_layout';
import { planSearchParts } from './plan_search_parts';

export const PlanSearchPageMaterial = planSearchParts.bind(
  materialPlannerControls,
  PlanSearchLayout,
  'PlanSearchPageMaterial',
);
