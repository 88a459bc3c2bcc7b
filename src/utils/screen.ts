import { useSyncExternalStore } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

// The window's size as its last resize left it. Reading `innerWidth`/`innerHeight` lays the page out first when it
// has changed, and every watcher reads its value again after each commit: a row that asks would lay out the page
// once per row and per scroll frame.
let size: WindowSize | undefined;

/** The window's inner size, read again only after a resize. */
export function windowSize(): WindowSize {
  if (!size) {
    size = { width: window.innerWidth, height: window.innerHeight };
    // A capturing listener runs before the watchers', so that they read the new size.
    window.addEventListener('resize', () => (size = undefined), { capture: true, once: true });
  }
  return size;
}

/** Calls `watcher` after each resize of the window; returns the cancel. */
export function watchWindowSize(watcher: () => void): () => void {
  window.addEventListener('resize', watcher);
  return () => window.removeEventListener('resize', watcher);
}

/** The widest a screen's content grows, centred on wider windows, so that lines and rows stay readable. */
export const readingWidth = 720;

/** True when the viewport is at most 425 CSS pixels tall (425 counts as small). */
export function useIsSmallScreen(): boolean {
  return useSyncExternalStore(watchWindowSize, () => windowSize().height <= 425);
}

/** A hook that tells whether `query` matches, read once per change of the media. */
export function mediaQueryHook(query: string): () => boolean {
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
  // Kept between changes, for the same reason as the window's size.
  let matched: { readonly list: MediaQueryList; readonly matches: boolean } | undefined;
  const read = () => {
    const list = mediaList();
    if (matched?.list !== list) {
      matched = { list, matches: list.matches };
      list.addEventListener('change', () => {
        if (matched?.list === list) matched = undefined;
      });
    }
    return matched.matches;
  };
  return () => useSyncExternalStore(subscribe, read, () => false);
}

/**
 * Browsers expose no bold-text accessibility flag; a request for more contrast is the nearest user preference
 * that asks for heavier, plainer text.
 */
export const useBoldText = mediaQueryHook('(prefers-contrast: more)');
export const usePrefersDark = mediaQueryHook('(prefers-color-scheme: dark)');
export const usePrefersReducedMotion = mediaQueryHook('(prefers-reduced-motion: reduce)');
