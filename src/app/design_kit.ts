import type { ComponentType, ReactNode } from 'react';
import type { BadgeProps } from '../components/badge_shared';
import type { LoadingCommon } from '../components/loading_shared';
import type { FavouriteControlsProps } from '../pages/main/favourites_shared';
import type { UpdateNoticeProps } from '../components/update_notice_shared';
import type { SelectTrainSuggestionsProps } from '../components/select_train_suggestions/select_train_suggestions_shared';
import type { ViewStationPageShared } from '../pages/station_arrdep_page/view_station/view_station_shared';
import type { MainPageFailureProps } from '../pages/main/main_page_failure';
import type { LazyEntry } from './lazy_module';

type Entry<P = object> = LazyEntry<ComponentType<P>>;

/**
 * Everything one design draws with. Each entry is fetched on demand: the frame and the start screen come in
 * the design's first chunk, every other screen in a chunk of its own.
 */
export interface DesignKit {
  /** The design's theme and page chrome around the navigator. */
  readonly Frame: Entry<{ children: ReactNode }>;
  readonly MainPage: Entry;
  readonly SettingsPage: Entry;
  readonly AboutPage: Entry;
  readonly SelectTrainPage: Entry;
  readonly SelectTrainSuggestions: Entry<SelectTrainSuggestionsProps>;
  readonly SelectStationPage: Entry;
  readonly ViewStationPage: Entry<ViewStationPageShared>;
  readonly Badge: Entry<BadgeProps>;
  readonly Loading: Entry<LoadingCommon>;
  readonly TrainInfo: Entry;
  readonly PlanSearchPage: Entry;
  readonly PlanResultsPage: Entry;
  /** A start-screen favourite's buttons to move and remove it, shown only while the favourites are edited. */
  readonly FavouriteControls: Entry<FavouriteControlsProps>;
  /** Shown only while a new version waits: never prefetched with the screens. */
  readonly UpdateNotice: Entry<UpdateNoticeProps>;
  /** Shown only when the start screen fails to render: never prefetched with the screens. */
  readonly MainPageFailure: Entry<MainPageFailureProps>;
}

export type KitEntry = DesignKit[keyof DesignKit];
