import type { ComponentType } from 'react';
import type { Primitives, SearchFieldPrimitive } from '../../components/primitives/primitives';

export interface PlannerButtonProps {
  /** The visible text, which is also the accessible name. */
  readonly label: string;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  /** The screen's main action, drawn filled. */
  readonly primary?: boolean;
  /** A choice among several (the day): drawn selected and announced as pressed; absent on plain buttons. */
  readonly pressed?: boolean;
}

export interface PlannerDateFieldProps {
  readonly label: string;
  /** YYYY-MM-DD, as a date input holds it. */
  readonly value: string;
  readonly onChange: (value: string) => void;
}

/** What both planner screens draw with beside the primitives: the design's buttons, date field and page colour. */
export interface PlannerControls extends Primitives, SearchFieldPrimitive {
  readonly Button: ComponentType<PlannerButtonProps>;
  readonly DateField: ComponentType<PlannerDateFieldProps>;
  /** The page colour under the rows, in the scheme on show (a hook): coloured times must read on it. */
  readonly usePageColor: () => string;
}
