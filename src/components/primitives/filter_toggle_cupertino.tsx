/*
 * Draws the top bar's filter control in the iOS look, as a native button that shares the bar's
 * link style. The caller holds both states and changes them in answer to `onClick`.
 */
import LineHorizontal3DecreaseCircle from 'framework7-icons/react/esm/LineHorizontal3DecreaseCircle';
import LineHorizontal3DecreaseCircleFill from 'framework7-icons/react/esm/LineHorizontal3DecreaseCircleFill';
import type { ReactNode } from 'react';
import { linkLook } from '../navbar_button_cupertino';
import type { FilterTogglePrimitive, FilterToggleProps } from './filter_controls';

/**
 * It is written out here because `CupertinoNavbarButton` takes no `aria-expanded` or
 * `aria-controls`.
 */
function FilterToggle({ label, expanded, controls, active, onClick }: FilterToggleProps): ReactNode {
  // The filled icon is the one visible sign that filters are active; whether the panel is open is
  // told through `aria-expanded`.
  const Icon = active ? LineHorizontal3DecreaseCircleFill : LineHorizontal3DecreaseCircle;
  return (
    <button
      type="button"
      className={linkLook}
      aria-label={label}
      aria-expanded={expanded}
      aria-controls={controls}
      onClick={onClick}
    >
      <Icon className="h-6 w-6" aria-hidden="true" />
    </button>
  );
}

export const cupertinoFilterToggle: FilterTogglePrimitive = { FilterToggle };
