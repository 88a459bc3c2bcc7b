import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import type { PressableRowProps } from '../primitives/primitives';

const rowClass = 'linerva-list-row';
const actionClass = 'linerva-list-action';
const actionTextClass = 'linerva-list-action-text';
/** A row's second line, in the secondary text colour. */
export const listRowSecondaryClass = 'linerva-list-row-secondary';

// The design's pressable row (a list button's look and focus ring) as plain classes, put in the document once:
// a search list's row that a keystroke gives another entry then costs one element, with no style work.
function rowStyles(theme: Theme) {
  const palette = (theme.vars ?? theme).palette;
  // What a list button and a row share: a bare button, full width, with the list's hover, focus and press.
  const button = {
    position: 'relative',
    boxSizing: 'border-box',
    WebkitTapHighlightColor: 'transparent',
    backgroundColor: 'transparent',
    outline: 0,
    border: 0,
    margin: 0,
    borderRadius: 0,
    cursor: 'pointer',
    userSelect: 'none',
    verticalAlign: 'middle',
    MozAppearance: 'none',
    WebkitAppearance: 'none',
    textDecoration: 'none',
    color: 'inherit',
    width: '100%',
    padding: '8px 16px',
    textAlign: 'left',
    transition: theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
    '&::-moz-focus-inner': { borderStyle: 'none' },
    '@media print': { colorAdjust: 'exact' },
    '&:hover': {
      textDecoration: 'none',
      backgroundColor: palette.action.hover,
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
    '&:focus-visible': {
      backgroundColor: palette.action.focus,
      outline: `2px solid ${palette.primary.main}`,
      outlineOffset: '-2px',
    },
    // A press shows, as the ripple did, without building one.
    '&:active': { backgroundColor: palette.action.focus },
  } as const;
  return {
    [`.${rowClass}`]: {
      ...button,
      ...theme.typography.body2,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
      justifyContent: 'center',
    },
    [`.${listRowSecondaryClass}`]: { color: palette.text.secondary },
    // A list button of one line of body text, as ListItemButton and ListItemText draw it.
    [`.${actionClass}`]: {
      ...button,
      font: 'inherit',
      letterSpacing: 'inherit',
      display: 'flex',
      flexGrow: 1,
      justifyContent: 'flex-start',
      alignItems: 'center',
      minWidth: 0,
    },
    [`.${actionTextClass}`]: { flex: '1 1 auto', minWidth: 0, marginTop: '4px', marginBottom: '4px' },
    [`.${actionTextClass} > span`]: { ...theme.typography.body1, display: 'block', margin: 0 },
  } as const;
}

/** The rows' rules, to be drawn once with the list. */
export const MaterialListRowStyles = memo(function MaterialListRowStyles(): ReactNode {
  return <GlobalStyles styles={rowStyles} />;
});

/** The row itself, with `MaterialListRowStyles` drawn in its list. */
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

/** A button of one line after a list's rows, with `MaterialListRowStyles` drawn in its list. */
export function MaterialListAction({ label, onClick }: MaterialListActionProps): ReactNode {
  return (
    <button type="button" className={actionClass} onClick={onClick}>
      <span className={actionTextClass}>
        <span>{label}</span>
      </span>
    </button>
  );
}
