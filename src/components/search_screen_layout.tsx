import type { ReactNode } from 'react';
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
  readonly field: SearchFieldProps;
  /** What the field finds: a list that fills the rest of the screen. */
  readonly children: ReactNode;
}

/** A search screen in the current design: the title bar, the field at the top and the list under it. */
export function SearchScreenLayout({ title, field, children }: SearchScreenLayoutProps): ReactNode {
  const ui = searchScreenParts.useParts();
  return (
    <ui.Screen>
      <ui.TopBar title={title} />
      <ui.Body>
        <ui.SearchField {...field} />
        {children}
      </ui.Body>
    </ui.Screen>
  );
}
