// The start screen's texts.
import { appTexts } from './app_texts';

export const mainTexts = {
  title: appTexts.title,
  menuLabel: 'Mai multe opțiuni',
  trainInfo: {
    title: 'Informații despre tren',
    description: 'Află informații despre parcursul unui anumit tren',
  },
  stationBoard: {
    title: 'Tabelă plecari/sosiri',
    description: 'Vezi trenurile care pleacă și sosesc dintr-o gară',
  },
  routePlanning: {
    title: 'Planificare rută',
    description: 'Găsește trenurile disponibile pentru călătoria între două gări',
  },
  settings: 'Setări',
  about: 'Despre aplicație',
  favourites: 'Favorite',
  favouriteTrains: 'Trenuri',
  favouriteStations: 'Gări',
  /** Shows each favourite's controls to move it and to remove it, and hides them again. */
  editFavourites: 'Editează',
  doneEditing: 'Gata',
  /** A favourite train's route. */
  trainEnds: (from: string, to: string) => `${from} - ${to}`,
  moveUp: (name: string) => `Mută mai sus: ${name}`,
  moveDown: (name: string) => `Mută mai jos: ${name}`,
  removeFavourite: (name: string) => `Elimină din favorite: ${name}`,
} as const;
