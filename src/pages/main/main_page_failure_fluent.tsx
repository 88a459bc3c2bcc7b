/*
 * Supplies the Fluent primitives to the shared failure view, which does all the drawing from them.
 */
import type { ReactNode } from 'react';
import { fluentPrimitives } from '../../components/primitives/primitives_fluent';
import { MainPageFailure, type MainPageFailureProps } from './main_page_failure';

export function MainPageFailureFluent(props: MainPageFailureProps): ReactNode {
  return <MainPageFailure ui={fluentPrimitives} {...props} />;
}
