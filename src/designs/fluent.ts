// The Fluent design's kit. It holds only loaders, so the start-up chunk can begin any Fluent download
// (a deep link's screen alongside the frame) without waiting for the frame's chunk.
import { lazyModule } from '../app/lazy_module';
import { dataScopeEntry } from '../app/data_scope_entry';
import type { DesignKit } from '../app/design_kit';

/**
 * Frame, MainPage and FavouriteControls all pick their component from this module, so they arrive
 * together, and whatever else fluent_start exports would add to that same download.
 */
const start = lazyModule(() => import('./fluent_start'));
const settings = lazyModule(() => import('../pages/settings/settings_page_fluent'));
const about = lazyModule(() => import('../pages/about/about_page_fluent'));
const selectTrain = lazyModule(() => import('../pages/train_info_page/select_train/select_train_fluent'));
/**
 * Kept out of the select-train page's module because the kit also offers the suggestions as a
 * member of their own.
 */
const suggestions = lazyModule(
  () => import('../components/select_train_suggestions/select_train_suggestions_fluent'),
);
const selectStation = lazyModule(
  () => import('../pages/station_arrdep_page/select_station/select_station_fluent'),
);
const viewStation = lazyModule(() => import('../pages/station_arrdep_page/view_station/view_station_fluent'));
const badge = lazyModule(() => import('../components/badge_fluent'));
const loading = lazyModule(() => import('../components/loading_fluent'));
const trainInfo = lazyModule(() => import('../pages/train_info_page/view_train/train_info_fluent'));
const planSearch = lazyModule(() => import('../pages/route_planner/plan_search/plan_search_fluent'));
const planResults = lazyModule(() => import('../pages/route_planner/plan_results/plan_results_fluent'));

const updateNotice = lazyModule(() => import('../components/update_notice_fluent'));
/**
 * Not an export of fluent_start, so this view can be fetched without the chunk that holds the main
 * page.
 */
const mainFailure = lazyModule(() => import('../pages/main/main_page_failure_fluent'));
/**
 * The function given to entry picks one export of the loaded module. It is typed by that module,
 * so renaming FluentBadge there stops this line compiling.
 */
const Badge = badge.entry((m) => m.FluentBadge);
const Loading = loading.entry((m) => m.LoadingFluent);
/**
 * Must stand above the kit: the object literal reads this constant as soon as it is evaluated, and
 * a const read before its own line has run throws.
 */
const SelectTrainSuggestions = suggestions.entry((m) => m.SelectTrainSuggestionsFluent);

/**
 * A screen's list has to follow what it draws from the kit: ViewStationPage names Badge and
 * Loading, PlanSearchPage neither. Frame, MainPage and SettingsPage name no other entry, not even
 * dataScopeEntry.
 */
export const fluentKit = {
  Frame: start.entry((m) => m.FluentFrame),
  MainPage: start.entry((m) => m.MainPageFluent),
  SettingsPage: settings.entry((m) => m.SettingsPageFluent),
  AboutPage: about.entry((m) => m.AboutPageFluent, [dataScopeEntry]),
  SelectTrainPage: selectTrain.entry(
    (m) => m.SelectTrainPageFluent,
    [SelectTrainSuggestions, dataScopeEntry],
  ),
  SelectTrainSuggestions,
  Badge,
  Loading,
  TrainInfo: trainInfo.entry((m) => m.TrainInfoFluent, [Badge, Loading, dataScopeEntry]),
  SelectStationPage: selectStation.entry((m) => m.SelectStationPageFluent, [dataScopeEntry]),
  ViewStationPage: viewStation.entry((m) => m.ViewStationPageFluent, [Badge, Loading, dataScopeEntry]),
  PlanSearchPage: planSearch.entry((m) => m.PlanSearchPageFluent, [dataScopeEntry]),
  PlanResultsPage: planResults.entry((m) => m.PlanResultsPageFluent, [Loading, dataScopeEntry]),
  FavouriteControls: start.entry((m) => m.FavouriteControlsFluent),
  UpdateNotice: updateNotice.entry((m) => m.UpdateNoticeFluent),
  MainPageFailure: mainFailure.entry((m) => m.MainPageFailureFluent),
} satisfies DesignKit;
