import type { ComponentType } from 'react';
import type { ChildrenProps } from './primitives';

export interface FilterToggleProps {
  /** The control's accessible name and tooltip. */
  readonly label: string;
  /** Whether the panel it opens is open. */
  readonly expanded: boolean;
  /** The id of that panel. */
  readonly controls: string;
  /** Some filter leaves trains out: the control is drawn marked. */
  readonly active: boolean;
  readonly onClick: () => void;
}

export interface FilterPanelProps extends ChildrenProps {
  readonly id: string;
  /** The region's accessible name. */
  readonly label: string;
}

export interface FilterFieldProps {
  /** The field's label and accessible name. */
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
}

/** A labelled set of chips. */
export interface FilterChoicesProps extends ChildrenProps {
  readonly label: string;
}

export interface FilterChipProps {
  /** The visible text, which is also the accessible name. */
  readonly label: string;
  /** Announced as pressed. */
  readonly selected: boolean;
  readonly onClick: () => void;
}

export interface FilterSwitchProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}

/** The top bar's control of a list's filters, light enough to come with the list. */
export interface FilterTogglePrimitive {
  /** An icon control for the top bar that opens and closes the filters' panel. */
  readonly FilterToggle: ComponentType<FilterToggleProps>;
}

/** The controls of a list's filters, in a module of their own per design, downloaded when first needed. */
export interface FilterControlsPrimitive {
  /** The filters' region, above the list it narrows; its controls wrap to the width. */
  readonly FilterPanel: ComponentType<FilterPanelProps>;
  /** A one-line text field. */
  readonly FilterField: ComponentType<FilterFieldProps>;
  readonly FilterChoices: ComponentType<FilterChoicesProps>;
  /** A chip that is chosen or not. */
  readonly FilterChip: ComponentType<FilterChipProps>;
  /** An on/off switch with its label before it. */
  readonly FilterSwitch: ComponentType<FilterSwitchProps>;
}
