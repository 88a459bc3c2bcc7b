// The Cupertino design's kit. It holds only loaders, so the start-up chunk can begin any Cupertino download
// (a deep link's screen alongside the frame) without waiting for the frame's chunk.
import { lazyModule } from '../app/lazy_module';
import { dataScopeEntry } from '../app/data_scope_entry';
import type { DesignKit } from '../app/design_kit';

/**
 * Frame and MainPage both take their component from this one module, so the frame and the start
 * screen share a single chunk. Each import() sits inside a function, so evaluating this file only
 * hands the loaders over; a static import in its place would pull the screen into the kit's own
 * chunk.
 */
const start = lazyModule(() => import('./cupertino_start'));
const settings = lazyModule(() => import('../pages/settings/settings_page_cupertino'));
const about = lazyModule(() => import('../pages/about/about_page_cupertino'));
const selectTrain = lazyModule(() => import('../pages/train_info_page/select_train/select_train_cupertino'));
const suggestions = lazyModule(
  () => import('../components/select_train_suggestions/select_train_suggestions_cupertino'),
);
const selectStation = lazyModule(
  () => import('../pages/station_arrdep_page/select_station/select_station_cupertino'),
);
const viewStation = lazyModule(
  () => import('../pages/station_arrdep_page/view_station/view_station_cupertino'),
);
const badge = lazyModule(() => import('../components/badge_cupertino'));
const loading = lazyModule(() => import('../components/loading_cupertino'));
const trainInfo = lazyModule(() => import('../pages/train_info_page/view_train/train_info_cupertino'));
const planSearch = lazyModule(() => import('../pages/route_planner/plan_search/plan_search_cupertino'));
const planResults = lazyModule(() => import('../pages/route_planner/plan_results/plan_results_cupertino'));
/**
 * A chunk of its own: cupertino_start does not export these controls, so the kit member cannot be
 * picked from start.
 */
const favouriteControls = lazyModule(() => import('../pages/main/favourite_controls_cupertino'));

const updateNotice = lazyModule(() => import('../components/update_notice_cupertino'));
/**
 * Imported by itself rather than through cupertino_start, so fetching it does not depend on that
 * chunk.
 */
const mainFailure = lazyModule(() => import('../pages/main/main_page_failure_cupertino'));
/**
 * This entry and the two below are made before the kit because each serves there both as a member
 * and in the lists of other screens. Sharing the constant keeps both uses the same entry.
 */
const Badge = badge.entry((m) => m.CupertinoBadge);
const Loading = loading.entry((m) => m.LoadingCupertino);
const SelectTrainSuggestions = suggestions.entry((m) => m.SelectTrainSuggestionsCupertino);

/**
 * The second argument of entry lists the other entries a screen goes with: TrainInfo names Badge,
 * Loading and dataScopeEntry, PlanResultsPage only the last two. `satisfies` checks the object
 * against DesignKit yet keeps each member's own inferred type.
 */
export const cupertinoKit = {
  Frame: start.entry((m) => m.CupertinoFrame),
  MainPage: start.entry((m) => m.MainPageCupertino),
  SettingsPage: settings.entry((m) => m.SettingsPageCupertino),
  AboutPage: about.entry((m) => m.AboutPageCupertino, [dataScopeEntry]),
  SelectTrainPage: selectTrain.entry(
    (m) => m.SelectTrainPageCupertino,
    [SelectTrainSuggestions, dataScopeEntry],
  ),
  SelectTrainSuggestions,
  Badge,
  Loading,
  TrainInfo: trainInfo.entry((m) => m.TrainInfoCupertino, [Badge, Loading, dataScopeEntry]),
  SelectStationPage: selectStation.entry((m) => m.SelectStationPageCupertino, [dataScopeEntry]),
  ViewStationPage: viewStation.entry((m) => m.ViewStationPageCupertino, [Badge, Loading, dataScopeEntry]),
  PlanSearchPage: planSearch.entry((m) => m.PlanSearchPageCupertino, [dataScopeEntry]),
  PlanResultsPage: planResults.entry((m) => m.PlanResultsPageCupertino, [Loading, dataScopeEntry]),
  FavouriteControls: favouriteControls.entry((m) => m.FavouriteControlsCupertino),
  UpdateNotice: updateNotice.entry((m) => m.UpdateNoticeCupertino),
  MainPageFailure: mainFailure.entry((m) => m.MainPageFailureCupertino),
} satisfies DesignKit;
