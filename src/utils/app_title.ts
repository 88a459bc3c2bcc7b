/** The application's title, which every frame also reports as the window's title. */
export const appTitle = 'Linerva';
