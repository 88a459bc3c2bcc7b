// The Material design's first chunk: its frame and the start screen, and nothing any other screen needs.
export { MaterialFrame } from '../app/frame_material';
export { MainPageMaterial } from '../pages/main/main_page_material';
export { FavouriteControlsMaterial } from '../pages/main/favourite_controls_material';
