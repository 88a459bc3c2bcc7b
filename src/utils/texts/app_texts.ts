// The texts of the frame and of the controls every screen has. The catalogue keeps each screen's texts in a
// module of its own here, so that a screen downloads only its own; wording that depends on a number (delays,
// durations, stopping times) is in utils/wording.ts.

export const appTexts = {
  /** Also the window's title on every screen that does not name its own. */
  title: 'Linerva',
  back: 'Înapoi',
  /** The iOS back control names the screen it goes back to. */
  backTo: (title: string) => `Înapoi la ${title}`,
  cancel: 'Anulare',
  /** A new version's worker waits to take over. */
  updateReady: 'O versiune nouă este disponibilă.',
  updateReload: 'Reîncarcă',
  /** The star of a train or a station, by what pressing it does. */
  addFavourite: 'Adaugă la favorite',
  removeFavourite: 'Elimină din favorite',
  /** The browser refused to store a change: it holds until the app is closed. */
  favouritesUnsaved: 'Favoritele nu au putut fi salvate pe acest dispozitiv.',
  recentsUnsaved: 'Lista celor recente nu a putut fi salvată pe acest dispozitiv.',
} as const;
