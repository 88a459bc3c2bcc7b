/*
 * Joins the shared plan search layout to the Cupertino planner controls, giving that design's page
 * component.
 */
import { cupertinoPlannerControls } from '../planner_controls_cupertino';
import { PlanSearchLayout } from './plan_search_layout';
import { planSearchParts } from './plan_search_parts';

export const PlanSearchPageCupertino = planSearchParts.bind(
  cupertinoPlannerControls,
  PlanSearchLayout,
  'PlanSearchPageCupertino',
);
