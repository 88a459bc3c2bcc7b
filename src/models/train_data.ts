import { ArgumentError } from '../utils/argument_error';
import { describeJson, objectValue, readRaw, topLevel, type Where } from './json_decode';
import {
  dateTime,
  fixed,
  flag,
  jsonMapWithout,
  list,
  member,
  nonEmpty,
  optional,
  record,
  text,
  wholeNumber,
} from './record';

/** What the last report of a train said it did at its station. */
export class TrainDataStatusState {
  static readonly passing = new TrainDataStatusState('passing', 0);
  static readonly arrival = new TrainDataStatusState('arrival', 1);
  static readonly departure = new TrainDataStatusState('departure', 2);
  static readonly values: readonly TrainDataStatusState[] = Object.freeze([
    TrainDataStatusState.passing,
    TrainDataStatusState.arrival,
    TrainDataStatusState.departure,
  ]);

  readonly name: 'passing' | 'arrival' | 'departure';
  readonly index: number;

  private constructor(name: 'passing' | 'arrival' | 'departure', index: number) {
    this.name = name;
    this.index = index;
    Object.freeze(this);
  }

  /** The member named by the JSON text, compared exactly. */
  static fromJson(json: unknown): TrainDataStatusState {
    const supported = TrainDataStatusState.values.map((state) => state.name).join(', ');
    if (json === null || json === undefined) {
      throw new ArgumentError(`A value must be provided. Supported values: ${supported}`);
    }
    const state = TrainDataStatusState.values.find((member) => member.name === json);
    if (state) return state;
    const text = typeof json === 'string' ? json : describeJson(json);
    throw new ArgumentError(`\`${text}\` is not one of the supported values: ${supported}`);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return this.index;
  }

  toString(): string {
    return `TrainDataStatusState.${this.name}`;
  }
}

/** The last reported position of a train. */
export class TrainDataStatus extends record('TrainDataStatus', {
  delay: wholeNumber,
  station: text,
  state: member(TrainDataStatusState),
}) {
  /** A Romanian sentence; early and late read alike. */
  override toString(): string {
    const delay = this.delay === 0 ? 'La timp' : `${Math.abs(this.delay)} min`;
    const where = {
      passing: 'trecerea fără oprire prin',
      arrival: 'sosirea în',
      departure: 'plecarea din',
    }[this.state.name];
    return `${delay} la ${where} ${this.station}`;
  }
}

/** Delay information of one arrival or departure. */
export class StationArrDepTimeStatus extends record('StationArrDepTimeStatus', {
  delay: wholeNumber,
  real: flag,
  cancelled: flag,
}) {}

/** An arrival or a departure at a stop. */
export class StationArrDepTime extends record('StationArrDepTime', {
  scheduleTime: dateTime,
  status: optional(StationArrDepTimeStatus),
}) {}

/** The train continues under another category and number. */
export class TrainDataNoteTrainNumberChange extends record('TrainDataNoteTrainNumberChange', {
  kind: fixed('trainNumberChange'),
  rank: text,
  number: text,
}) {}

/** The train leaves this stop as another train, on the given date. */
export class TrainDataNoteDepartsAs extends record('TrainDataNoteDepartsAs', {
  kind: fixed('departsAs'),
  rank: text,
  number: text,
  departureDate: dateTime,
}) {}

/** Wagons are detached here, bound for `station`. */
export class TrainDataNoteDetachingWagons extends record('TrainDataNoteDetachingWagons', {
  kind: fixed('detachingWagons'),
  station: text,
}) {}

/** Wagons coming from `station` are received here. */
export class TrainDataNoteReceivingWagons extends record('TrainDataNoteReceivingWagons', {
  kind: fixed('receivingWagons'),
  station: text,
}) {}

/** A note of a kind this version does not know; its data is kept as it came. */
export class TrainDataNoteUnknown extends record('TrainDataNoteUnknown', {
  kind: text,
  extra: jsonMapWithout('kind'),
}) {}

export type TrainDataNote =
  | TrainDataNoteTrainNumberChange
  | TrainDataNoteDepartsAs
  | TrainDataNoteDetachingWagons
  | TrainDataNoteReceivingWagons
  | TrainDataNoteUnknown;

function decodeNote(json: unknown, at: Where): TrainDataNote {
  const obj = objectValue(json, at);
  switch (readRaw(obj, 'kind')) {
    case 'trainNumberChange':
      return TrainDataNoteTrainNumberChange.decodeAt(obj, at);
    case 'departsAs':
      return TrainDataNoteDepartsAs.decodeAt(obj, at);
    case 'detachingWagons':
      return TrainDataNoteDetachingWagons.decodeAt(obj, at);
    case 'receivingWagons':
      return TrainDataNoteReceivingWagons.decodeAt(obj, at);
    default:
      return TrainDataNoteUnknown.decodeAt(obj, at);
  }
}

/** Decodes one note by its "kind"; kinds are matched exactly, anything else is kept as unknown. */
export const TrainDataNoteConverter = {
  fromJson: (json: unknown): TrainDataNote => decodeNote(json, topLevel('TrainDataNote')),
  decodeAt: decodeNote,
};

/** One stop of a group. */
export class TrainDataStation extends record('TrainDataStation', {
  name: text,
  linkName: text,
  km: wholeNumber,
  stoppingTime: optional(wholeNumber),
  platform: optional(text),
  arrival: optional(StationArrDepTime),
  departure: optional(StationArrDepTime),
  notes: list(TrainDataNoteConverter),
}) {}

/** First and last station of a group. */
export class TrainDataRoute extends record('TrainDataRoute', { from: text, to: text }) {}

/** One group of a run: its own route, stops and last report. */
export class TrainDataGroup extends record('TrainDataGroup', {
  route: TrainDataRoute,
  stations: list(TrainDataStation),
  status: optional(TrainDataStatus),
}) {}

/** One train's run on one date. */
export class TrainData extends record('TrainData', {
  rank: text,
  number: text,
  date: text,
  operator: text,
  // Every screen shows one group; a run without any is refused here rather than breaking a screen later.
  groups: nonEmpty(list(TrainDataGroup), 'group'),
}) {
  static override readonly fromJson = (json: unknown): TrainData =>
    new TrainData(TrainData.decodeAt(json, topLevel('TrainData')));

  /**
   * The group the screens show: starting from the first, a later group takes over when its stops include all
   * of the current choice's stops (by `linkName`, in any order). Worked out anew on every use.
   */
  get idealGroup(): TrainDataGroup {
    let best = this.groups[0];
    if (!best) throw new RangeError('TrainData has no groups');
    for (const group of this.groups) {
      const names = new Set(group.stations.map((station) => station.linkName));
      if (best.stations.every((station) => names.has(station.linkName))) best = group;
    }
    return best;
  }

  get stations(): readonly TrainDataStation[] {
    return this.idealGroup.stations;
  }

  get route(): TrainDataRoute {
    return this.idealGroup.route;
  }

  get status(): TrainDataStatus | undefined {
    return this.idealGroup.status;
  }
}
