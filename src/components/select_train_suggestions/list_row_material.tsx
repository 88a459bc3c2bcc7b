import type { ReactNode } from 'react';
import type { PressableRowProps } from '../primitives/primitives';
// The rows' static rules.
import './list_row_material.css';

const rowClass = 'linerva-list-row';
const actionClass = 'linerva-list-action';
const actionTextClass = 'linerva-list-action-text';
/** A row's second line, in the secondary text colour. */
export const listRowSecondaryClass = 'linerva-list-row-secondary';

/** The row itself: a bare button with the design's list look. */
export function MaterialListRow({ onClick, keyboard, children }: PressableRowProps): ReactNode {
  return (
    <button type="button" className={rowClass} onClick={onClick} {...keyboard}>
      {children}
    </button>
  );
}

export interface MaterialListActionProps {
  readonly label: string;
  readonly onClick: () => void;
}

/** A button of one line after a list's rows. */
export function MaterialListAction({ label, onClick }: MaterialListActionProps): ReactNode {
  return (
    <button type="button" className={actionClass} onClick={onClick}>
      <span className={actionTextClass}>
        <span>{label}</span>
      </span>
    </button>
  );
}
