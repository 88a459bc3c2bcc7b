/*
 * Lets the main mouse button drag scrollable areas up and down on Linux. A press records the
 * nearest area that can scroll and where the drag began, moves set its scroll position from that
 * start, and the release clears the record. The handlers share this one record, so only one drag
 * runs at a time.
 */
import { useEffect } from 'react';
import { detectOperatingSystem } from '../utils/operating_system';

const dragThreshold = 4;

function scrollableAncestor(start: Element | null): HTMLElement | undefined {
  for (let element = start; element; element = element.parentElement) {
    if (!(element instanceof HTMLElement)) continue;
    const overflowY = getComputedStyle(element).overflowY;
    // An area whose content fits is passed over, so the drag reaches the list around it.
    if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight) {
      return element;
    }
  }
  const page = document.scrollingElement;
  return page instanceof HTMLElement && page.scrollHeight > page.clientHeight ? page : undefined;
}

function isTextEntry(target: Element): boolean {
  return target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null;
}

/**
 * Lets a mouse drag scroll lists the way a finger does. Touch already scrolls natively, so only mouse drags
 * are handled here; a drag that moved suppresses the click that would otherwise follow it.
 */
function installMouseDragScroll(root: HTMLElement): () => void {
  let drag: { target: HTMLElement; startY: number; startTop: number; moved: boolean } | undefined;

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    // Text fields keep the mouse for selecting text.
    if (!(event.target instanceof Element) || isTextEntry(event.target)) return;
    const target = scrollableAncestor(event.target);
    if (target) drag = { target, startY: event.clientY, startTop: target.scrollTop, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag) return;
    const delta = event.clientY - drag.startY;
    // Pressed at y 300 with scrollTop 100, a move to 303 does nothing, while 304 starts the drag
    // and scrolls to 96. Once started, smaller distances count too, so the list can be dragged
    // back to its start.
    if (!drag.moved && Math.abs(delta) < dragThreshold) return;
    drag.moved = true;
    drag.target.scrollTop = drag.startTop - delta;
    event.preventDefault();
  };
  const onPointerUp = () => {
    if (drag?.moved) {
      const swallow = (event: MouseEvent) => {
        event.stopPropagation();
        event.preventDefault();
      };
      // Capturing on the window stops the click before it reaches handlers on the elements below.
      window.addEventListener('click', swallow, { capture: true, once: true });
      // If no click follows the drag, this removes the listener, which would otherwise swallow a
      // later, intended click.
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    }
    drag = undefined;
  };

  root.addEventListener('pointerdown', onPointerDown);
  // On the window, so a drag goes on outside the root; not passive, so preventDefault works.
  window.addEventListener('pointermove', onPointerMove, { passive: false });
  window.addEventListener('pointerup', onPointerUp);
  window.addEventListener('pointercancel', onPointerUp);
  return () => {
    root.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
  };
}

/** Installs the drag behaviour on Linux only, in every design; elsewhere the browser's default stays. */
export function useDragScrollBehavior(): void {
  useEffect(() => {
    if (detectOperatingSystem() !== 'linux') return undefined;
    return installMouseDragScroll(document.body);
  }, []);
}
