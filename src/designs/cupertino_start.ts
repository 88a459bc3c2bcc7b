// The Cupertino design's first chunk: its frame and the start screen, and nothing any other screen needs.
export { CupertinoFrame } from '../app/frame_cupertino';
export { MainPageCupertino } from '../pages/main/main_page_cupertino';
