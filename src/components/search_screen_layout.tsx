import type { CSSProperties, ReactNode } from 'react';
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
