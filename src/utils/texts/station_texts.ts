// The texts of the station search and of the station board.
import { appTexts } from './app_texts';

export const selectStationTexts = {
  pageTitle: 'Plecări/sosiri stație',
  fieldLabel: 'Numele stației',
  noResults: 'Niciun rezultat',
  directoryFailed: 'Lista stațiilor nu a putut fi încărcată.',
  retry: 'Reîncearcă',
  /** The stations opened last, while the field is empty. */
  recents: { title: 'Recente', clear: 'Șterge stațiile recente' },
} as const;

export const boardTexts = {
  tabLabels: { arrivals: 'Sosiri', departures: 'Plecări' },
  loading: 'Se încarcă...',
  errorTitle: 'A apărut o eroare',
  retry: 'Reîncearcă',
  platformCaption: 'Linia',
  /** Heard, never seen: a reload replaced the list. */
  updated: 'Lista trenurilor a fost actualizată',
  /** The window's title: the station, then the application. */
  documentTitle: (station: string) => `${station} – ${appTexts.title}`,
  arrival: { cancelled: 'Anulat - de la', past: 'A sosit de la', coming: 'Sosește de la' },
  departure: { cancelled: 'Anulat - către', past: 'A plecat către', coming: 'Pleacă către' },
  filters: {
    /** The top bar's control and the panel it opens. */
    toggle: 'Filtre',
    end: 'De la / către',
    ranks: 'Categoria',
    hideCancelled: 'Ascunde trenurile anulate',
    clear: 'Șterge filtrele',
    noMatch: 'Niciun tren nu corespunde filtrelor.',
    unavailable: 'Filtrele nu au putut fi încărcate.',
    /** The unit of a count of trains, for `countText` (utils/wording.ts). */
    trains: { one: 'tren', many: 'trenuri' },
    /** How many of the tab's trains the filters leave on the list: "12 din 48 de trenuri". */
    count: (shown: number, total: string) => `${shown} din ${total}`,
  },
} as const;
