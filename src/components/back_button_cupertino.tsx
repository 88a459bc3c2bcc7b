// Apart from the bar's other buttons: the start screen, which has nothing to go back to, never downloads it.
import ChevronLeft from 'framework7-icons/react/esm/ChevronLeft';
import type { ReactNode } from 'react';
import { appTexts } from '../utils/texts/app_texts';
import { linkLook } from './navbar_button_cupertino';

/**
 * The bar's back control: a chevron and the title of the screen beneath, which its name also says. Under a
 * long title there is no room for that text, and the chevron stands alone, as on iOS.
 */
export function CupertinoBackButton({ text, onClick }: { text?: string; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`${linkLook} text-[17px]`}
      aria-label={text ? appTexts.backTo(text) : appTexts.back}
      onClick={onClick}
    >
      <ChevronLeft className="h-6 w-6 -ml-1" aria-hidden="true" />
      {text && <span>{text}</span>}
    </button>
  );
}
