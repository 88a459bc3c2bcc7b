/*
 * Draws the share button for the navigation bar; its icon is hidden from assistive technology, so
 * the label has to name it, and the sharing itself is left to onClick.
 */
import SquareArrowUp from 'framework7-icons/react/esm/SquareArrowUp';
import type { ReactNode } from 'react';
import { shareTexts } from '../../utils/texts/share_texts';
import { CupertinoNavbarButton } from '../navbar_button_cupertino';

/** iOS's own share symbol. */
export function CupertinoShareAction({ onClick }: { readonly onClick: () => void }): ReactNode {
  return (
    <CupertinoNavbarButton label={shareTexts.share} onClick={onClick}>
      <SquareArrowUp className="h-6 w-6" aria-hidden="true" />
    </CupertinoNavbarButton>
  );
}
