// The Material design's chunk: every Material variant is exported from here and nowhere else.
export { MaterialFrame } from '../app/frame_material';
export { MainPageMaterial } from '../pages/main/main_page_material';
export { SettingsPageMaterial } from '../pages/settings/settings_page_material';
export { MaterialBadge } from '../components/badge_material';
export { LoadingMaterial } from '../components/loading_material';
