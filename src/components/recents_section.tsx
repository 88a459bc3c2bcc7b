import type { CSSProperties, ReactNode } from 'react';
import type { KeptKind } from '../models/favourites';
import { recentsProvider } from '../models/recents';
import { readingWidth } from '../utils/screen';
import { UnsavedNotice } from './kept_lists_controls';
import { searchScreenParts } from './search_screen_layout';

export interface RecentsSectionProps {
  readonly kind: KeptKind;
  readonly texts: { readonly title: string; readonly clear: string };
  /** What a row shows of the train or station. */
  readonly describe: (item: string) => ReactNode;
  readonly onOpen: (item: string) => void;
}

// The directory keeps most of the screen: a long list of recents scrolls in its own box.
const box: CSSProperties = {
  flex: 'none',
  width: '100%',
  maxWidth: readingWidth,
  marginInline: 'auto',
  maxHeight: '40vh',
  overflowY: 'auto',
};
const titleRoom: CSSProperties = { padding: '8px 16px 0' };

/** The last trains or stations opened, newest first, above a search's directory, with a row that clears them. */
export function RecentsSection({ kind, texts, describe, onOpen }: RecentsSectionProps): ReactNode {
  const ui = searchScreenParts.useParts();
  const notifier = recentsProvider.useNotifier();
  const { list, unsaved } = recentsProvider.useState();
  const items = list[kind];
  if (items.length === 0 && !unsaved) return null;
  return (
    <section style={box} aria-labelledby={`recents-${kind}`}>
      <div id={`recents-${kind}`} role="heading" aria-level={2} style={titleRoom}>
        <ui.Caption>{texts.title}</ui.Caption>
      </div>
      <ul style={plainList}>
        {items.map((item) => (
          <li key={item}>
            <ui.PressableRow onClick={() => onOpen(item)}>
              {/* One line: the row stacks its children. */}
              <span>{describe(item)}</span>
            </ui.PressableRow>
          </li>
        ))}
      </ul>
      {items.length > 0 && (
        <ui.PressableRow onClick={() => void notifier.update((kept) => ({ ...kept, [kind]: [] }))}>
          {texts.clear}
        </ui.PressableRow>
      )}
      <UnsavedNotice Caption={ui.Caption} list="recents" />
      <ui.Divider />
    </section>
  );
}

const plainList: CSSProperties = { margin: 0, padding: 0, listStyle: 'none' };
