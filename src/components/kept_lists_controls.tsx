import { useEffect, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import {
  favouritesProvider,
  withFavourite,
  withTrainLook,
  withoutItem,
  type KeptKind,
} from '../models/favourites';
import { recentsProvider, recorded } from '../models/recents';
import { appTexts } from '../utils/texts/app_texts';
import type { ChildrenProps, TopBarActionProps } from './primitives/primitives';

/** What the start screen shows of a train beside its number. */
export interface TrainLook {
  readonly rank: string;
  readonly ends: readonly [string, string];
}

interface FavouriteStarProps {
  /** The design's top-bar control. */
  readonly Action: ComponentType<TopBarActionProps>;
  readonly kind: KeptKind;
  readonly item: string;
  readonly look?: TrainLook;
}

/** The top-bar star that adds the train or station to the favourites, or takes it out. */
export function FavouriteStar({ Action, kind, item, look }: FavouriteStarProps): ReactNode {
  const notifier = favouritesProvider.useNotifier();
  const starred = favouritesProvider.useState().list[kind].includes(item);
  const label = starred ? appTexts.removeFavourite : appTexts.addFavourite;
  const toggle = () =>
    void notifier.update((list) => {
      if (starred) return withoutItem(list, kind, item);
      const kept = look ? withTrainLook(list, item, look.rank, look.ends) : list;
      return withFavourite(kept, kind, item);
    });
  return (
    <Action
      label={label}
      busyLabel={label}
      busy={false}
      icon={starred ? 'starred' : 'star'}
      onClick={toggle}
    />
  );
}

const noticeBox: CSSProperties = { padding: '4px 16px' };

/** Says, while it is so, that the last change of a list holds for this session only. */
export function UnsavedNotice({
  Caption,
  list,
}: {
  readonly Caption: ComponentType<ChildrenProps>;
  readonly list: 'favourites' | 'recents';
}): ReactNode {
  const provider = list === 'favourites' ? favouritesProvider : recentsProvider;
  const { unsaved } = provider.useState();
  // Inserted only while it is so, as an alert: a change will be lost, and the screens' own status lines stay
  // the only ones.
  if (!unsaved) return null;
  return (
    <div role="alert" style={noticeBox}>
      <Caption>{list === 'favourites' ? appTexts.favouritesUnsaved : appTexts.recentsUnsaved}</Caption>
    </div>
  );
}

/** Puts the train or station first in the recents once the screen has shown it. */
export function useRecordRecent(kind: KeptKind, item: string, shown: boolean): void {
  const notifier = recentsProvider.useNotifier();
  useEffect(() => {
    if (shown) void notifier.update((list) => recorded(list, kind, item));
  }, [notifier, kind, item, shown]);
}
