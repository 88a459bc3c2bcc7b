// The Cupertino design's chunk: every Cupertino variant is exported from here and nowhere else.
export { CupertinoFrame } from '../app/frame_cupertino';
export { MainPageCupertino } from '../pages/main/main_page_cupertino';
export { SettingsPageCupertino } from '../pages/settings/settings_page_cupertino';
export { CupertinoBadge } from '../components/badge_cupertino';
export { LoadingCupertino } from '../components/loading_cupertino';
