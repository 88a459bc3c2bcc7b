import type { ComponentType, ReactNode } from 'react';
import { screenParts, type ChildrenProps, type Primitives } from '../../components/primitives/primitives';
import type { ChoiceRow } from './settings_page_shared';

/** The settings screen: the primitives plus the design's list of settings and its chooser. */
export interface SettingsParts extends Primitives {
  /** The screen's main region: the rows in the design's list, at most a column's width. */
  readonly ChoiceList: ComponentType<ChildrenProps>;
  /** One setting: its label and the design's chooser (a drop-down, an action sheet, a combo box). */
  readonly ChoiceRow: <T extends string>(row: ChoiceRow<T>) => ReactNode;
}

export const settingsParts = screenParts<SettingsParts>('Settings');
