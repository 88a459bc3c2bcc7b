import type { ComponentType, CSSProperties, ReactNode } from 'react';
import {
  screenParts,
  type ChildrenProps,
  type Primitives,
  type ShareActionPrimitive,
  type StatusLinePrimitive,
} from '../../../components/primitives/primitives';
import type { PunctualityStyles } from './display_train_shared';
import type { StopRowKeyboard } from './train_info_list_layout';

/** The summary's texts, each in the design's own element and style. */
type SummaryTextKind =
  | 'id'
  | 'operator'
  | 'routeEnd'
  /** The destination: centred in its half, aligned to the right when it wraps. */
  | 'routeTo'
  | 'routeDash'
  | 'departure'
  | 'heading'
  | 'station'
  | 'state'
  | 'delay'
  | 'figure'
  | 'warning'
  /** The yesterday notice inside the warning, before its link. */
  | 'notice';

/** A stop's texts around its name and times. */
export type StopTextKind = 'outerNote' | 'note' | 'delay';

export interface StyledTextProps extends ChildrenProps {
  /** The punctuality colour, where the text has one. */
  readonly style?: CSSProperties;
}

interface TextProps<Kind> extends StyledTextProps {
  readonly kind: Kind;
}

/** The heights, in CSS pixels, that a stop row is built of in one design. */
export interface StopRowMetrics {
  /** The row without its time line, notes and delay: the card's frame and the line of distance, name, platform. */
  readonly base: number;
  /** A time line of one line of text, and of two (a time struck over the expected one, or the stopping time). */
  readonly timeLine: readonly [number, number];
  /** Each note inside the card. */
  readonly note: number;
  readonly delay: number;
  /** Each note outside the card (with its hairline, where there is one). */
  readonly outerNote: number;
  /** Every row but the first (the separator at its top). */
  readonly separator: number;
}

export interface StopCardProps {
  readonly onPress: () => void;
  readonly keyboard: StopRowKeyboard;
  readonly children: ReactNode;
}

export interface SummaryCardProps extends ChildrenProps {
  /** Shares the row's width with the card beside it. */
  readonly grow?: boolean;
}

export interface PressProps extends ChildrenProps {
  readonly onClick: () => void;
}

export interface PullIndicatorProps {
  /** How far the list has been pulled down, in CSS pixels. */
  readonly pull: number;
  readonly refreshing: boolean;
}

export interface DayStepProps {
  readonly direction: 'previous' | 'next';
  /** The accessible name and tooltip. */
  readonly label: string;
  /** Absent at the end of the days offered: the control is there, disabled. */
  readonly onClick: (() => void) | undefined;
}

export interface DayFieldProps {
  /** The accessible name. */
  readonly label: string;
  /** YYYY-MM-DD, as a date input holds them. */
  readonly value: string;
  readonly min: string;
  readonly max: string;
  readonly onChange: (value: string) => void;
}

/** What the train screen is drawn with beyond the primitives: one design's pieces of it. */
interface TrainInfoParts extends Primitives, StatusLinePrimitive, ShareActionPrimitive {
  /** The early and late colours in the page's light and dark schemes. */
  readonly punctuality: { readonly light: PunctualityStyles; readonly dark: PunctualityStyles };
  /** What a stop row's height is made of, on a regular and on a small screen: its first guess before it is measured. */
  readonly rowMetrics: { readonly regular: StopRowMetrics; readonly small: StopRowMetrics };
  /**
   * Grouped rows (iOS): the Divider between stops, around a stop's outer notes and between the summary's sections,
   * rows flush with the page. Otherwise each stop is a card with room around it.
   */
  readonly hairlines?: boolean;
  /** Between the two figures of the summary, where the design draws one. */
  readonly VerticalDivider?: ComponentType;
  /** The wide summary column keeps room for the bottom system area, which its bar does not cover (iOS). */
  readonly insetRoom?: boolean;
  /** Stands in for the top bar on small screens (Material's slim bar). */
  readonly SmallScreenBar?: ComponentType<{ readonly title: string; readonly actions?: ReactNode }>;
  /** Drawn while the list is pulled down to refresh; without it the list has no such gesture. */
  readonly PullIndicator?: ComponentType<PullIndicatorProps>;

  readonly SummaryText: ComponentType<SummaryTextProps>;
  /** The last information and each of the two figures. */
  readonly SummaryCard: ComponentType<SummaryCardProps>;
  /** Closes the summary, and the yesterday warning. */
  readonly SummarySeparator: ComponentType;
  readonly YesterdayLink: ComponentType<PressProps>;

  /** The day control's pieces: a step to the day before or after, the date field, the day in words. */
  readonly DayStep: ComponentType<DayStepProps>;
  readonly DayField: ComponentType<DayFieldProps>;
  readonly DayText: ComponentType<ChildrenProps>;

  /** The pressable part of a stop row: its name, badges, times, inner notes and delay. */
  readonly StopCard: ComponentType<StopCardProps>;
  readonly StopName: ComponentType<{ readonly bold: boolean; readonly children: ReactNode }>;
  readonly StopText: ComponentType<StopTextProps>;
  /** The arrow beside a time, hidden from screen readers. */
  readonly Arrow: ComponentType;
}

export const trainInfoParts = screenParts<TrainInfoParts>('TrainInfo');

export type SummaryTextProps = TextProps<SummaryTextKind>;
export type StopTextProps = TextProps<StopTextKind>;

/** A design's pieces of the summary. */
export type SummaryParts = Pick<
  TrainInfoParts,
  'SummaryText' | 'SummaryCard' | 'SummarySeparator' | 'YesterdayLink' | 'VerticalDivider'
>;

/** A design's pieces of the day control. */
export type DayParts = Pick<TrainInfoParts, 'DayStep' | 'DayField' | 'DayText'>;

/** A design's pieces of the stop list and its rows. */
export type StopParts = Pick<
  TrainInfoParts,
  'StopCard' | 'StopName' | 'StopText' | 'Arrow' | 'punctuality' | 'rowMetrics' | 'hairlines'
>;
