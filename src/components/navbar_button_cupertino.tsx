import ChevronLeft from 'framework7-icons/react/esm/ChevronLeft';
import type { ReactNode } from 'react';
import { appTexts } from '../utils/texts/app_texts';

// Konsta's links always say role="link"; these controls act, so they are real buttons with the links' look
// (exported for the bar's controls that say more of themselves than a name).
export const linkLook =
  'inline-flex items-center justify-center gap-1 h-11 min-w-11 px-1 text-primary bg-transparent border-0 ' +
  'cursor-pointer select-none active:opacity-30 duration-300';

export function CupertinoNavbarButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button type="button" className={linkLook} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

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
