import type { ReactNode } from 'react';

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
