import { useSyncExternalStore } from 'react';

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The widest a screen's content grows, centred on wider windows, so that lines and rows stay readable. */
export const readingWidth = 720;

/** True when the viewport is at most 425 CSS pixels tall (425 counts as small). */
export function useIsSmallScreen(): boolean {
  return useSyncExternalStore(subscribeToResize, () => window.innerHeight <= 425);
}

function mediaQueryHook(query: string): () => boolean {
  // One list per query, shared by every row that asks: making one costs more than a row's own render, and its
  // `matches` follows the media by itself. Made anew only if `matchMedia` itself is replaced (as tests do).
  let made: { readonly from: typeof window.matchMedia; readonly list: MediaQueryList } | undefined;
  const mediaList = () => {
    if (made?.from !== window.matchMedia) made = { from: window.matchMedia, list: window.matchMedia(query) };
    return made.list;
  };
  const subscribe = (listener: () => void) => {
    const list = mediaList();
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  };
  const read = () => mediaList().matches;
  return () => useSyncExternalStore(subscribe, read, () => false);
}

/**
 * Browsers expose no bold-text accessibility flag; a request for more contrast is the nearest user preference
 * that asks for heavier, plainer text.
 */
export const useBoldText = mediaQueryHook('(prefers-contrast: more)');
export const usePrefersDark = mediaQueryHook('(prefers-color-scheme: dark)');
export const usePrefersReducedMotion = mediaQueryHook('(prefers-reduced-motion: reduce)');
