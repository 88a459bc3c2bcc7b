// The texts of the route planner: its search and its results.
import { appTexts } from './app_texts';

/** "1 tren", "5 trenuri", "20 de trenuri": Romanian puts "de" before counts whose last two digits are 0 or 20+. */
function counted(count: number, one: string, many: string): string {
  if (count === 1) return `1 ${one}`;
  const lastTwo = count % 100;
  return lastTwo === 0 || lastTwo >= 20 ? `${count} de ${many}` : `${count} ${many}`;
}

export const planSearchTexts = {
  pageTitle: 'Planificare rută',
  fromLabel: 'De la',
  toLabel: 'Până la',
  swap: 'Inversează',
  dayHeading: 'Ziua',
  yesterday: 'Ieri',
  today: 'Azi',
  tomorrow: 'Mâine',
  otherDay: 'Altă zi',
  search: 'Caută',
  suggestionsLabel: 'Gări potrivite',
  /** Under the fields until both name stations of the list, and different ones. */
  hintChoose: 'Alege gara de plecare și gara de sosire din listă.',
  hintSame: 'Gara de plecare și gara de sosire trebuie să fie diferite.',
} as const;

export const planResultsTexts = {
  pageTitle: (from: string, to: string) => `${from} – ${to}`,
  documentTitle: (from: string, to: string) => `${from} – ${to} – ${appTexts.title}`,
  /** The day of the search, as the traveller reads it. */
  dayLine: (day: string) => `Trenuri directe pe ${day}`,
  loading: 'Se încarcă...',
  errorTitle: 'A apărut o eroare',
  retry: 'Reîncearcă',
  progress: (checked: number, total: number) =>
    `Se verifică ${checked} din ${counted(total, 'tren', 'trenuri')}`,
  found: (count: number) => counted(count, 'tren direct', 'trenuri directe'),
  failed: (count: number) =>
    count === 1
      ? 'Un tren nu a putut fi verificat.'
      : `${counted(count, 'tren', 'trenuri')} nu au putut fi verificate.`,
  retryFailed: 'Verifică din nou',
  noDirect: 'Nu există trenuri directe între aceste gări în ziua aleasă.',
  openBoard: (station: string) => `Tabela gării ${station}`,
  unknownStation: (station: string) => `Gara ${station} nu se află în lista gărilor.`,
  unknownTrains: (station: string) => `Nu se știe ce trenuri trec prin ${station}.`,
  towards: 'către',
  cancelled: 'Anulat',
  platform: (platform: string) => `linia ${platform}`,
  rowsLabel: 'Trenuri directe',
} as const;
