/*
 * Draws a favourite's move and remove buttons as Material icon buttons. The shared layout receives
 * `Control` along with the caller's props.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { FavouriteControlsLayout, type FavouriteControlProps } from './favourites_layout';
import type { FavouriteControlsProps } from './favourites_shared';

const inactiveSx = { opacity: 0.38 } as const;
const icons = { up: <ArrowUpwardIcon />, down: <ArrowDownwardIcon />, remove: <CloseIcon /> } as const;

/**
 * Material's own `disabled` would set the native attribute and take the button out of the focus
 * order. Instead the state is announced with `aria-disabled`, dimmed through `inactiveSx`, and
 * made real by leaving out the click handler.
 */
function Control({ label, icon, inactive, onClick }: FavouriteControlProps): ReactNode {
  return (
    <IconButton
      aria-label={label}
      aria-disabled={inactive || undefined}
      sx={inactive ? inactiveSx : undefined}
      onClick={inactive ? undefined : onClick}
    >
      {icons[icon]}
    </IconButton>
  );
}

/** A favourite's buttons in the Material design. */
export function FavouriteControlsMaterial(props: FavouriteControlsProps): ReactNode {
  return <FavouriteControlsLayout Control={Control} {...props} />;
}
