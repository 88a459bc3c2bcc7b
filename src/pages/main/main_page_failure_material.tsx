/*
 * Gives the shared failure view its Material primitives; the error comes from the caller's props.
 */
import type { ReactNode } from 'react';
import { materialPrimitives } from '../../components/primitives/primitives_material';
import { MainPageFailure, type MainPageFailureProps } from './main_page_failure';

export function MainPageFailureMaterial(props: MainPageFailureProps): ReactNode {
  return <MainPageFailure ui={materialPrimitives} {...props} />;
}
