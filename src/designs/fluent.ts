// The Fluent design's chunk: every Fluent variant is exported from here and nowhere else.
export { FluentFrame } from '../app/frame_fluent';
export { MainPageFluent } from '../pages/main/main_page_fluent';
export { SettingsPageFluent } from '../pages/settings/settings_page_fluent';
export { FluentBadge } from '../components/badge_fluent';
export { LoadingFluent } from '../components/loading_fluent';
