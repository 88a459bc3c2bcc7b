/*
 * Draws the top bar's filter control as a Fluent icon button, whose open and active states come
 * from the caller.
 */
import { Button } from '@fluentui/react-components';
import { Filter24Filled, Filter24Regular } from '@fluentui/react-icons';
import type { ReactNode } from 'react';
import type { FilterTogglePrimitive, FilterToggleProps } from './filter_controls';

/**
 * The two states show separately: an open panel fills the button, an active filter fills the icon,
 * so a closed panel with active filters still looks marked.
 */
function FilterToggle({ label, expanded, controls, active, onClick }: FilterToggleProps): ReactNode {
  return (
    <Button
      appearance={expanded ? 'primary' : 'subtle'}
      aria-label={label}
      title={label}
      icon={active ? <Filter24Filled /> : <Filter24Regular />}
      aria-expanded={expanded}
      aria-controls={controls}
      onClick={onClick}
    />
  );
}

export const fluentFilterToggle: FilterTogglePrimitive = { FilterToggle };
