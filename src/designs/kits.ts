/*
 * Gathers the three design kits into one table, looked up by design.
 */
import type { DesignKit } from '../app/design_kit';
import type { UiDesign } from '../models/ui_design';
import { cupertinoKit } from './cupertino';
import { fluentKit } from './fluent';
import { materialKit } from './material';

/**
 * The mapped type makes a design without a kit a compile error.
 */
export const designKits: { readonly [D in UiDesign]: DesignKit } = {
  MATERIAL: materialKit,
  CUPERTINO: cupertinoKit,
  FLUENT: fluentKit,
};
