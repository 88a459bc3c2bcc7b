// The Fluent design's first chunk: its frame and the start screen, and nothing any other screen needs.
export { FluentFrame } from '../app/frame_fluent';
export { MainPageFluent } from '../pages/main/main_page_fluent';
export { FavouriteControlsFluent } from '../pages/main/favourite_controls_fluent';
