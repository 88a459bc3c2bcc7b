import type { Virtualizer } from '@tanstack/react-virtual';
import { useCallback, type KeyboardEvent, type RefObject } from 'react';

/**
 * Arrow keys, Home and End between the rows of a virtualised list: scrolls the target row into view and moves
 * the focus to its element (found by `attribute`), which may be built only after the scroll.
 */
export function useRowFocusKeys(
  count: number,
  virtualizer: Virtualizer<HTMLDivElement, Element>,
  scrollRef: RefObject<HTMLDivElement | null>,
  attribute: string,
): (event: KeyboardEvent<HTMLElement>, index: number) => void {
  return useCallback(
    (event, index) => {
      const targets: Readonly<Record<string, number>> = {
        ArrowDown: index + 1,
        ArrowUp: index - 1,
        Home: 0,
        End: count - 1,
      };
      const target = targets[event.key];
      if (target === undefined || target < 0 || target >= count) return;
      event.preventDefault();
      virtualizer.scrollToIndex(target, { align: 'auto' });
      // The row may be built only after the scroll: look for it over the next few frames.
      const focus = (attempts: number) => {
        const row = scrollRef.current?.querySelector<HTMLElement>(`[${attribute}="${target}"]`);
        if (row) row.focus();
        else if (attempts > 0) requestAnimationFrame(() => focus(attempts - 1));
      };
      focus(10);
    },
    [count, virtualizer, scrollRef, attribute],
  );
}
