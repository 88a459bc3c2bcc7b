import { useState } from 'react';
import type { Navigator } from '../../app/navigator_context';
import {
  favouritesProvider,
  moved,
  withoutItem,
  type Favourites,
  type KeptKind,
} from '../../models/favourites';
import { TrainInfoArguments, ViewStationArguments } from '../../models/route_arguments';
import { mainTexts } from '../../utils/texts/main_texts';

/** One favourite as the start screen lists it. */
export interface FavouriteRow {
  readonly kind: KeptKind;
  readonly item: string;
  readonly index: number;
  readonly first: boolean;
  readonly last: boolean;
  /** How the controls that move and remove it name it. */
  readonly name: string;
  readonly rank?: string;
  readonly ends?: readonly [string, string];
}

/** The favourites of one kind, in the user's order. */
export function favouriteRows(list: Favourites, kind: KeptKind): readonly FavouriteRow[] {
  const items = list[kind];
  return items.map((item, index) => {
    const rank = kind === 'trains' ? list.trainRanks?.[item] : undefined;
    const ends = kind === 'trains' ? list.trainEnds?.[item] : undefined;
    return {
      kind,
      item,
      index,
      first: index === 0,
      last: index === items.length - 1,
      name: rank ? `${rank} ${item}` : item,
      ...(rank !== undefined && { rank }),
      ...(ends !== undefined && { ends }),
    };
  });
}

/** The buttons that move a favourite by one place and remove it. */
export interface FavouriteControlsProps {
  /** The three buttons' accessible names. */
  readonly labels: { readonly up: string; readonly down: string; readonly remove: string };
  readonly first: boolean;
  readonly last: boolean;
  readonly onMove: (by: number) => void;
  readonly onRemove: () => void;
}

/** Today's run of the train, or the station's board. */
export function openFavourite(row: FavouriteRow, navigator: Navigator): void {
  if (row.kind === 'trains') navigator.push('/trainInfo/display', new TrainInfoArguments(row.item));
  else navigator.push('/stationArrDep/viewStation', new ViewStationArguments(row.item));
}

/** The section's lists, whether its controls are on show, and what they do. */
export function useFavouritesSection() {
  const notifier = favouritesProvider.useNotifier();
  const { list, unsaved } = favouritesProvider.useState();
  const [editing, setEditing] = useState(false);
  return {
    trains: favouriteRows(list, 'trains'),
    stations: favouriteRows(list, 'stations'),
    unsaved,
    editing,
    editLabel: editing ? mainTexts.doneEditing : mainTexts.editFavourites,
    toggleEditing: () => setEditing((on) => !on),
    move: (row: FavouriteRow, by: number) =>
      void notifier.update((kept) => moved(kept, row.kind, row.index, by)),
    remove: (row: FavouriteRow) => void notifier.update((kept) => withoutItem(kept, row.kind, row.item)),
  };
}
