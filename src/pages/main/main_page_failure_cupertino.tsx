/*
 * Binds the shared failure view to the Cupertino primitives and passes the caller's error on
 * unchanged.
 */
import type { ReactNode } from 'react';
import { cupertinoPrimitives } from '../../components/primitives/primitives_cupertino';
import { MainPageFailure, type MainPageFailureProps } from './main_page_failure';

export function MainPageFailureCupertino(props: MainPageFailureProps): ReactNode {
  return <MainPageFailure ui={cupertinoPrimitives} {...props} />;
}
