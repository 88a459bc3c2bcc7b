import { Actions, ActionsButton, ActionsGroup, ActionsLabel } from 'konsta/react';
import type { ReactNode } from 'react';
import { appTexts } from '../utils/texts/app_texts';

interface CupertinoSheetAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface CupertinoActionSheetProps {
  readonly opened: boolean;
  readonly title?: string;
  /** The sheet's accessible name when it has no title. */
  readonly label?: string;
  readonly actions: readonly CupertinoSheetAction[];
  /** Closes the sheet without a choice: "Anulare" or a tap outside it. */
  readonly onCancel: () => void;
}

/** A modal sheet from the bottom with one action per choice and a separate cancel button. */
export function CupertinoActionSheet({
  opened,
  title,
  label,
  actions,
  onCancel,
}: CupertinoActionSheetProps): ReactNode {
  return (
    <Actions
      opened={opened}
      onBackdropClick={onCancel}
      // Kept in the page while closed (it slides away), so it is a dialog only while open.
      role={opened ? 'dialog' : undefined}
      aria-modal={opened ? true : undefined}
      aria-label={opened ? (title ?? label) : undefined}
      inert={!opened}
    >
      <ActionsGroup>
        {title && <ActionsLabel>{title}</ActionsLabel>}
        {actions.map((action) => (
          <ActionsButton key={action.label} onClick={action.onPress}>
            {action.label}
          </ActionsButton>
        ))}
      </ActionsGroup>
      <ActionsGroup>
        <ActionsButton bold onClick={onCancel}>
          {appTexts.cancel}
        </ActionsButton>
      </ActionsGroup>
    </Actions>
  );
}
