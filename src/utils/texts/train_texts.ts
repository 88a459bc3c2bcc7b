// The texts of the train search and of the train's run (its screen, summary and stops).
import type { TrainData, TrainDataStatus } from '../../models/train_data';
import { errorText } from '../service_errors';
import { appTexts } from './app_texts';

export const selectTrainTexts = {
  pageTitle: 'Informații despre tren',
  fieldLabel: 'Numărul trenului',
  useCurrentInput: (text: string) => `Caută trenul cu numărul ${text}`,
  noResults: 'Niciun rezultat',
  directoryFailed: 'Lista trenurilor nu a putut fi încărcată.',
  retry: 'Reîncearcă',
  /** The trains opened last, while the field is empty. */
  recents: { title: 'Recente', clear: 'Șterge trenurile recente' },
} as const;

export const trainInfoTexts = {
  loading: 'Se încarcă...',
  retry: 'Retry',
  refresh: 'Reîncarcă',
  pageTitle: (trainData: TrainData) => `Informații despre ${trainData.rank} ${trainData.number}`,
  slimTitle: (trainData: TrainData) => `LINERVA - ${trainData.rank} ${trainData.number}`,
  errorTitle: (trainNumber: string) => `${trainNumber} - Error`,
  /**
   * The failure's own text form, e.g. "FormatException: Invalid date-time", with the reply's status first where it
   * came from a reply; a missing network and the time-out in words.
   */
  errorText: (error: unknown) => errorText(error),
  /** The browser tab's title, naming the train. */
  documentTitle: (trainNumber: string, trainData: TrainData | undefined) =>
    `${trainData ? `${trainData.rank} ${trainData.number}` : trainNumber} - ${appTexts.title}`,
} as const;

/** The day control under the train screen's bar: which day's run is on screen, and the way to another. */
export const trainDayTexts = {
  previous: 'Ziua anterioară',
  next: 'Ziua următoare',
  /** The date field's name. */
  pick: 'Alege ziua',
  /** The control as a whole. */
  group: 'Ziua trenului',
  yesterday: 'Ieri',
  today: 'Azi',
  tomorrow: 'Mâine',
  /** Any other day: "Luni, 11 martie", with the year when it is not this one. */
  otherDay: (weekday: string, day: number, month: string, year: number | undefined) =>
    `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)}, ${day} ${month}${year === undefined ? '' : ` ${year}`}`,
} as const;

export const trainSummaryTexts = {
  departurePrefix: 'Plecare în ',
  /** Between the route's two ends. */
  routeDash: '-',
  lastInfoHeading: 'Ultima informație',
  durationHeading: 'Durata rutei',
  distanceHeading: 'Distanța rutei',
  yesterdayNotice: 'Acest tren nu a plecat încă din prima gară.',
  yesterdayLink: 'Apasă aici pentru a vedea trenul care a plecat ieri.',
  /** At the top of a run cancelled from its first stop on. */
  cancelledRun: 'Anulat',
  /** At the top of a run cut short, naming the stop it no longer leaves. */
  cancelledFrom: (station: string) => `Anulat de la ${station}`,
  /** A distance in kilometres, e.g. "621 km". */
  distance: (km: number) => `${km} km`,
} as const;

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
  /** In the delay line's place, under a cancelled arrival or departure. */
  cancelled: 'Anulat',
  /** The train's last reported place among the stops. */
  report: (status: TrainDataStatus) =>
    `Ultima informație: ${reportWhere[status.state.name]} ${status.station}`,
} as const;

const reportWhere = {
  passing: 'trecere fără oprire prin',
  arrival: 'sosire în',
  departure: 'plecare din',
} as const;

/** The choice between the groups of a run that splits into portions for different destinations. */
export const groupTexts = {
  heading: 'Vagoanele trenului',
  /** One group, by where it goes. */
  option: (to: string) => `Către ${to}`,
} as const;
