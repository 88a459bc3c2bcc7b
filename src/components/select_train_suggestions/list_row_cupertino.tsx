import { memo, type ReactNode } from 'react';
import type { PressableRowProps } from '../primitives/primitives';
import { cupertinoPrimitives } from '../primitives/primitives_cupertino';

/** The design's pressable row as one element of static classes, for search lists. */
export function CupertinoListRow({ onClick, keyboard, children }: PressableRowProps): ReactNode {
  return (
    <button
      type="button"
      className="focus-ring flex w-full cursor-pointer flex-col items-start border-0 bg-transparent px-4 py-2 text-left text-[17px] text-white active:bg-white/10"
      onClick={onClick}
      {...keyboard}
    >
      {children}
    </button>
  );
}

/** The design's divider; it takes no props, so it is drawn once where it stays. */
export const CupertinoListRule = memo(cupertinoPrimitives.Divider);
