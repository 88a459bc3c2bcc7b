import { Suspense, useId, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { designDispatcher } from '../../app/dispatch';
import { useNavigator } from '../../app/navigator_context';
import { trainIdSpan } from '../../components/train_id_text_span';
import { appTexts } from '../../utils/texts/app_texts';
import { mainTexts } from '../../utils/texts/main_texts';
import {
  openFavourite,
  useFavouritesSection,
  type FavouriteControlsProps,
  type FavouriteRow,
} from './favourites_shared';

// In a chunk of their own: only editing shows them.
const FavouriteControls = designDispatcher<FavouriteControlsProps>(
  'FavouriteControls',
  (kit) => kit.FavouriteControls,
);

export interface FavouritesSectionProps {
  readonly title: string;
  /** The heading's id, which names the section. */
  readonly headingId: string;
  /** The control at the heading's end. */
  readonly action: ReactNode;
  readonly children: ReactNode;
}

export interface FavouritesGroupProps {
  readonly title: string;
  /** The rows, each a list item. */
  readonly children: ReactNode;
}

export interface FavouriteRowProps {
  readonly onOpen: () => void;
  readonly primary: ReactNode;
  readonly secondary?: string;
  /** Shown while the section is being edited. */
  readonly controls?: ReactNode;
}

export interface EditButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly buttonRef: Ref<HTMLButtonElement>;
}

export interface FavouriteControlProps {
  readonly label: string;
  readonly icon: 'up' | 'down' | 'remove';
  /** Does nothing where it stands (a move past an end), but keeps the focus. */
  readonly inactive?: boolean;
  readonly onClick: () => void;
}

/** A favourite's three buttons, each drawn by the design's `Control`. */
export function FavouriteControlsLayout({
  Control,
  labels,
  first,
  last,
  onMove,
  onRemove,
}: FavouriteControlsProps & { readonly Control: ComponentType<FavouriteControlProps> }): ReactNode {
  return (
    <>
      <Control label={labels.up} icon="up" inactive={first} onClick={() => onMove(-1)} />
      <Control label={labels.down} icon="down" inactive={last} onClick={() => onMove(1)} />
      <Control label={labels.remove} icon="remove" onClick={onRemove} />
    </>
  );
}

/** One design's pieces of the start screen's favourites. */
export interface FavouritesParts {
  readonly Section: ComponentType<FavouritesSectionProps>;
  readonly Group: ComponentType<FavouritesGroupProps>;
  readonly Row: ComponentType<FavouriteRowProps>;
  readonly EditButton: ComponentType<EditButtonProps>;
  readonly Notice: ComponentType<{ readonly children: ReactNode }>;
}

/**
 * The favourite trains and stations above the start screen's options, nothing when there are none. Editing
 * shows, on each row, buttons that move it up or down and remove it: the keyboard reaches them like any other.
 */
export function FavouritesLayout({ parts: ui }: { readonly parts: FavouritesParts }): ReactNode {
  const navigator = useNavigator();
  const section = useFavouritesSection();
  const editRef = useRef<HTMLButtonElement>(null);
  const headingId = useId();
  if (section.trains.length === 0 && section.stations.length === 0 && !section.unsaved) return null;
  const row = (favourite: FavouriteRow) => {
    const controls = section.editing && (
      <Suspense>
        <FavouriteControls
          labels={{
            up: mainTexts.moveUp(favourite.name),
            down: mainTexts.moveDown(favourite.name),
            remove: mainTexts.removeFavourite(favourite.name),
          }}
          first={favourite.first}
          last={favourite.last}
          onMove={(by) => section.move(favourite, by)}
          onRemove={() => {
            section.remove(favourite);
            // The row and its buttons go; the focus stays in the section.
            editRef.current?.focus();
          }}
        />
      </Suspense>
    );
    const train = favourite.kind === 'trains';
    return (
      <ui.Row
        key={favourite.item}
        onOpen={() => openFavourite(favourite, navigator)}
        primary={train && favourite.rank ? trainIdSpan(favourite.item, favourite.rank) : favourite.item}
        {...(train && favourite.ends && { secondary: mainTexts.trainEnds(...favourite.ends) })}
        controls={controls || undefined}
      />
    );
  };
  return (
    <ui.Section
      title={mainTexts.favourites}
      headingId={headingId}
      action={<ui.EditButton label={section.editLabel} onClick={section.toggleEditing} buttonRef={editRef} />}
    >
      {section.trains.length > 0 && (
        <ui.Group title={mainTexts.favouriteTrains}>{section.trains.map(row)}</ui.Group>
      )}
      {section.stations.length > 0 && (
        <ui.Group title={mainTexts.favouriteStations}>{section.stations.map(row)}</ui.Group>
      )}
      {section.unsaved && (
        <div role="alert">
          <ui.Notice>{appTexts.favouritesUnsaved}</ui.Notice>
        </div>
      )}
    </ui.Section>
  );
}
