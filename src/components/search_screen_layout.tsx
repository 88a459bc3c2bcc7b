import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { readingWidth } from '../utils/screen';
import {
  screenParts,
  type Primitives,
  type SearchFieldPrimitive,
  type SearchFieldProps,
} from './primitives/primitives';

/** What a search screen is drawn with: the primitives and the design's search field. */
export interface SearchScreenParts extends Primitives, SearchFieldPrimitive {}

export const searchScreenParts = screenParts<SearchScreenParts>('SearchScreen');

export interface SearchScreenLayoutProps {
  readonly title: string;
  /**
   * The `SearchField` and, under it, a list that fills the rest of the screen. The search's state lives in
   * them, so that a keystroke draws the field and the list again, never the screen around them.
   */
  readonly children: ReactNode;
}

/** A search screen in the current design: the title bar, then the field at the top and the list under it. */
export function SearchScreenLayout({ title, children }: SearchScreenLayoutProps): ReactNode {
  const ui = searchScreenParts.useParts();
  return (
    <ui.Screen>
      <ui.TopBar title={title} />
      <ui.Body>{children}</ui.Body>
    </ui.Screen>
  );
}

// As wide as the list's rows under it; a column, so that the field keeps its own margins as it had in the body.
const fieldColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: 'none',
  width: '100%',
  maxWidth: readingWidth,
  marginInline: 'auto',
};

/** The search screen's field in the current design. */
export function SearchField(field: SearchFieldProps): ReactNode {
  const ui = searchScreenParts.useParts();
  return (
    <div style={fieldColumn}>
      <ui.SearchField {...field} />
    </div>
  );
}

/** Where a search's directory stands: still loading, on hand, or failed (the whole reply, for any bad entry). */
export type DirectoryStatus = 'loading' | 'loaded' | 'failed';

/** A search's directory as its screen reads it. */
export interface SearchDirectory<T> {
  /** Empty until loaded, and after a failure. */
  readonly items: readonly T[];
  readonly status: DirectoryStatus;
  /** Fetches the directory again. */
  readonly retry: () => void;
}

/** A directory query's state for a search screen; a failure kept while it loads again still counts as failed. */
export function searchDirectory<T>(
  query: { readonly data?: readonly T[]; readonly status: 'pending' | 'error' | 'success' },
  retry: () => void,
  none: readonly T[],
): SearchDirectory<T> {
  const status = query.status === 'error' ? 'failed' : query.status === 'success' ? 'loaded' : 'loading';
  return { items: query.data ?? none, status, retry };
}

/** Runs `open` for Enter in a search field, unless an input method is still composing. */
export function onSearchEnter(open: () => void): (event: KeyboardEvent<HTMLInputElement>) => void {
  return (event) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    open();
  };
}

export interface DirectoryFailureProps {
  readonly text: string;
  readonly retryText: string;
  readonly onRetry: () => void;
}

/** In the list's place when the directory could not be loaded: says so, with a way to try again. */
export function DirectoryFailure({ text, retryText, onRetry }: DirectoryFailureProps): ReactNode {
  const ui = searchScreenParts.useParts();
  return <ui.ErrorView text={text} retryText={retryText} onRetry={onRetry} />;
}

/**
 * Says "nothing matches" where the list would be; heard as well as seen, so the region stays in the page and
 * only its text comes and goes.
 */
export function NoMatchNotice({ text }: { readonly text: string | undefined }): ReactNode {
  const ui = searchScreenParts.useParts();
  return (
    <div role="status" style={text === undefined ? undefined : noticeRoom}>
      {text !== undefined && <ui.Caption>{text}</ui.Caption>}
    </div>
  );
}

const noticeRoom = { padding: '12px 16px', textAlign: 'center' } as const;
