/*
 * Draws a favourite's move and remove buttons with Fluent's own `Button`. The shared layout
 * receives `Control` together with the caller's props, and `Control` turns an icon name into an
 * icon.
 */
import { ArrowDown20Regular, ArrowUp20Regular, Dismiss20Regular } from '@fluentui/react-icons';
import { Button } from '@fluentui/react-components';
import type { ReactNode } from 'react';
import { FavouriteControlsLayout, type FavouriteControlProps } from './favourites_layout';
import type { FavouriteControlsProps } from './favourites_shared';

const icons = {
  up: <ArrowUp20Regular />,
  down: <ArrowDown20Regular />,
  remove: <Dismiss20Regular />,
} as const;

/**
 * The button shows only an icon, so `label` serves as both its accessible name and its tooltip.
 * `onClick` is passed even when inactive, because Fluent ignores clicks on a `disabledFocusable`
 * button.
 */
function Control({ label, icon, inactive, onClick }: FavouriteControlProps): ReactNode {
  return (
    <Button
      appearance="subtle"
      aria-label={label}
      title={label}
      icon={icons[icon]}
      // Stays focusable at the end of the list, unlike a disabled button.
      disabled={inactive}
      disabledFocusable={inactive}
      onClick={onClick}
    />
  );
}

/** A favourite's buttons in the Fluent design. */
export function FavouriteControlsFluent(props: FavouriteControlsProps): ReactNode {
  return <FavouriteControlsLayout Control={Control} {...props} />;
}
