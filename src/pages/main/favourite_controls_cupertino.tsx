/*
 * Draws the move-up, move-down and remove buttons of a favourite in the Cupertino look. The shared
 * layout receives `Control` and the caller's props, and `Control` draws a button from the label,
 * icon name and state it is given.
 */
import ArrowDown from 'framework7-icons/react/esm/ArrowDown';
import ArrowUp from 'framework7-icons/react/esm/ArrowUp';
import Xmark from 'framework7-icons/react/esm/Xmark';
import type { ReactNode } from 'react';
import { FavouriteControlsLayout, type FavouriteControlProps } from './favourites_layout';
import type { FavouriteControlsProps } from './favourites_shared';

const icons = { up: ArrowUp, down: ArrowDown, remove: Xmark } as const;

function Control({ label, icon, inactive, onClick }: FavouriteControlProps): ReactNode {
  // JSX cannot take an indexed expression as a tag, so the component goes into a capitalised
  // variable first.
  const Icon = icons[icon];
  // `aria-disabled` leaves the button focusable but does not block clicks, so the handler is
  // removed as well.
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={inactive || undefined}
      className={`focus-ring inline-flex h-11 w-11 cursor-pointer items-center justify-center border-0 bg-transparent text-primary ${inactive ? 'opacity-30' : 'active:opacity-30'}`}
      onClick={inactive ? undefined : onClick}
    >
      <Icon className="h-5 w-5" aria-hidden="true" />
    </button>
  );
}

/** A favourite's buttons in the Cupertino design. */
export function FavouriteControlsCupertino(props: FavouriteControlsProps): ReactNode {
  return <FavouriteControlsLayout Control={Control} {...props} />;
}
