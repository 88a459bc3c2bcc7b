// The Material design's kit. It holds only loaders, so the start-up chunk can begin any Material download
// (a deep link's screen alongside the frame) without waiting for the frame's chunk.
import { lazyModule } from '../app/lazy_module';
import { dataScopeEntry } from '../app/data_scope_entry';
import type { DesignKit } from '../app/design_kit';

/**
 * One loader behind three kit members: Frame, MainPage and FavouriteControls. Moving one of them
 * to another module means changing its entry below as well as the exports of material_start.
 */
const start = lazyModule(() => import('./material_start'));
const settings = lazyModule(() => import('../pages/settings/settings_page_material'));
const about = lazyModule(() => import('../pages/about/about_page_material'));
const selectTrain = lazyModule(() => import('../pages/train_info_page/select_train/select_train_material'));
/**
 * The path is a literal string, here as in the other loaders, which lets a bundler find the module
 * at build time and split it into a chunk.
 */
const suggestions = lazyModule(
  () => import('../components/select_train_suggestions/select_train_suggestions_material'),
);
const selectStation = lazyModule(
  () => import('../pages/station_arrdep_page/select_station/select_station_material'),
);
const viewStation = lazyModule(
  () => import('../pages/station_arrdep_page/view_station/view_station_material'),
);
const badge = lazyModule(() => import('../components/badge_material'));
const loading = lazyModule(() => import('../components/loading_material'));
const trainInfo = lazyModule(() => import('../pages/train_info_page/view_train/train_info_material'));
const planSearch = lazyModule(() => import('../pages/route_planner/plan_search/plan_search_material'));
const planResults = lazyModule(() => import('../pages/route_planner/plan_results/plan_results_material'));

const updateNotice = lazyModule(() => import('../components/update_notice_material'));
/**
 * Has its own loader although it belongs to the main page, so it does not need the material_start
 * chunk to have loaded.
 */
const mainFailure = lazyModule(() => import('../pages/main/main_page_failure_material'));
/**
 * Badge goes into the lists of TrainInfo and ViewStationPage, Loading into those two and
 * PlanResultsPage. Writing the entry call out again in each list would make separate entries for
 * the same component.
 */
const Badge = badge.entry((m) => m.MaterialBadge);
const Loading = loading.entry((m) => m.LoadingMaterial);
const SelectTrainSuggestions = suggestions.entry((m) => m.SelectTrainSuggestionsMaterial);

/**
 * Keys are the same in each design's kit, so callers can swap kits without knowing which one they
 * hold; `satisfies` reports a required key that is missing or one DesignKit does not know.
 * SelectTrainPage lists SelectTrainSuggestions beside dataScopeEntry, so its companions are the
 * page's own suggestions entry and the shared data scope.
 */
export const materialKit = {
  Frame: start.entry((m) => m.MaterialFrame),
  MainPage: start.entry((m) => m.MainPageMaterial),
  SettingsPage: settings.entry((m) => m.SettingsPageMaterial),
  AboutPage: about.entry((m) => m.AboutPageMaterial, [dataScopeEntry]),
  SelectTrainPage: selectTrain.entry(
    (m) => m.SelectTrainPageMaterial,
    [SelectTrainSuggestions, dataScopeEntry],
  ),
  SelectTrainSuggestions,
  Badge,
  Loading,
  TrainInfo: trainInfo.entry((m) => m.TrainInfoMaterial, [Badge, Loading, dataScopeEntry]),
  SelectStationPage: selectStation.entry((m) => m.SelectStationPageMaterial, [dataScopeEntry]),
  ViewStationPage: viewStation.entry((m) => m.ViewStationPageMaterial, [Badge, Loading, dataScopeEntry]),
  PlanSearchPage: planSearch.entry((m) => m.PlanSearchPageMaterial, [dataScopeEntry]),
  PlanResultsPage: planResults.entry((m) => m.PlanResultsPageMaterial, [Loading, dataScopeEntry]),
  FavouriteControls: start.entry((m) => m.FavouriteControlsMaterial),
  UpdateNotice: updateNotice.entry((m) => m.UpdateNoticeMaterial),
  MainPageFailure: mainFailure.entry((m) => m.MainPageFailureMaterial),
} satisfies DesignKit;
