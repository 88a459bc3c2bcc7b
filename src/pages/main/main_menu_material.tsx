import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator_context';
import { MainPageShared } from './main_page_shared';

/** The start screen's overflow menu, in a module of its own: its popover library weighs more than the rest of the screen. */
export function MainMenuMaterial({
  id,
  anchor,
  onClose,
}: {
  readonly id: string;
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {MainPageShared.popupMenu().map((entry, position) => (
        <MenuItem
          key={entry.title}
          onClick={() => {
            onClose();
            MainPageShared.runMenuEntry(position, navigator);
          }}
        >
          {entry.title}
        </MenuItem>
      ))}
    </Menu>
  );
}
