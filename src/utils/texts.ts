// Every fixed text the screens show, grouped by the screen that shows it. Wording that depends on a number
// (delays, durations, stopping times) is in wording.ts.
import type { TrainData } from '../models/train_data';

const appTitle = 'Linerva';

/** The frame's own texts and those of the controls every screen has. */
export const appTexts = {
  /** Also the window's title on every screen that does not name its own. */
  title: appTitle,
  back: 'Înapoi',
  /** The iOS back control names the screen it goes back to. */
  backTo: (title: string) => `Înapoi la ${title}`,
  cancel: 'Anulare',
} as const;

export const mainTexts = {
  title: appTitle,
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

export const settingsTexts = {
  title: 'Setări',
  designLabel: 'Aspect',
  timeZoneLabel: 'Fus orar',
} as const;

export const aboutTexts = {
  title: 'Despre aplicație',
  productName: appTitle,
  latestLabel: 'Cea mai recentă versiune',
  currentLabel: 'Versiunea curentă',
  downloadTooltip: 'Download APK',
  /** The name of a release's download control: the tooltip's text, then which release it downloads. */
  downloadLabel: (version: string) => `Download APK ${version}`,
  linkCopied: 'Link copied to clipboard',
} as const;

export const selectTrainTexts = {
  pageTitle: 'Informații despre tren',
  fieldLabel: 'Numărul trenului',
  useCurrentInput: (text: string) => `Caută trenul cu numărul ${text}`,
} as const;

export const trainInfoTexts = {
  loading: 'Se încarcă...',
  retry: 'Retry',
  refresh: 'Reîncarcă',
  pageTitle: (trainData: TrainData) => `Informații despre ${trainData.rank} ${trainData.number}`,
  slimTitle: (trainData: TrainData) => `LINERVA - ${trainData.rank} ${trainData.number}`,
  errorTitle: (trainNumber: string) => `${trainNumber} - Error`,
  /** The failure's own text form, e.g. "FormatException: Invalid date-time". */
  errorText: (error: unknown) => String(error),
  /** The browser tab's title, naming the train. */
  documentTitle: (trainNumber: string, trainData: TrainData | undefined) =>
    `${trainData ? `${trainData.rank} ${trainData.number}` : trainNumber} - ${appTitle}`,
} as const;

/** The train summary above the stop list. */
export const trainSummaryTexts = {
  departurePrefix: 'Plecare în ',
  /** Between the route's two ends. */
  routeDash: '-',
  lastInfoHeading: 'Ultima informație',
  durationHeading: 'Durata rutei',
  distanceHeading: 'Distanța rutei',
  yesterdayNotice: 'Acest tren nu a plecat încă din prima gară.',
  yesterdayLink: 'Apasă aici pentru a vedea trenul care a plecat ieri.',
  /** A distance in kilometres, e.g. "621 km". */
  distance: (km: number) => `${km} km`,
} as const;

/** One stop of a train's run. */
export const stopTexts = {
  departsAsPrefix: 'Trenul pleacă cu numărul ',
  numberChangePrefix: 'Trenul își schimbă numărul în ',
  detachingPrefix: 'Trenul detașează vagoane către ',
  receivingPrefix: 'Trenul primește vagoane de la ',
  kmCaption: 'km',
  platformCaption: 'linia',
  stopTimeHeading: 'staționează pentru',
  arrivalAlonePrefix: 'sosire la ',
  departureAlonePrefix: 'plecare la ',
  arrow: '→',
} as const;

export const selectStationTexts = {
  pageTitle: 'Plecări/sosiri stație',
  fieldLabel: 'Numele stației',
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
  documentTitle: (station: string) => `${station} – ${appTitle}`,
  arrival: { cancelled: 'Anulat - de la', past: 'A sosit de la', coming: 'Sosește de la' },
  departure: { cancelled: 'Anulat - către', past: 'A plecat către', coming: 'Pleacă către' },
} as const;
