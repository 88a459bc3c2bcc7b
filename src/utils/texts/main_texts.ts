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
} as const;
