import type { Temporal } from 'temporal-polyfill';
import { ArgumentError } from '../utils/argument_error';
import {
  JsonRecord,
  ReadonlyJsonMap,
  describeJson,
  expectObject,
  frozenList,
  readDateTime,
  readFlag,
  readObject,
  readObjectArray,
  readOptionalObject,
  readOptionalString,
  readOptionalWholeNumber,
  readRaw,
  readString,
  readWholeNumber,
  toJsonValue,
  type FieldValue,
  type JsonValue,
} from './json_decode';

type Fields = readonly (readonly [string, FieldValue])[];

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
export class TrainDataStatus extends JsonRecord {
  readonly delay: number;
  readonly station: string;
  readonly state: TrainDataStatusState;

  constructor(delay: number, station: string, state: TrainDataStatusState) {
    super();
    this.delay = delay;
    this.station = station;
    this.state = state;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainDataStatus {
    const obj = expectObject(json, 'TrainDataStatus');
    return new TrainDataStatus(
      readWholeNumber(obj, 'TrainDataStatus', 'delay'),
      readString(obj, 'TrainDataStatus', 'station'),
      TrainDataStatusState.fromJson(readRaw(obj, 'state')),
    );
  }

  protected get recordName(): string {
    return 'TrainDataStatus';
  }

  protected fields(): Fields {
    return [
      ['delay', this.delay],
      ['station', this.station],
      ['state', this.state],
    ];
  }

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
export class StationArrDepTimeStatus extends JsonRecord {
  readonly delay: number;
  readonly real: boolean;
  readonly cancelled: boolean;

  constructor(delay: number, real: boolean, cancelled: boolean) {
    super();
    this.delay = delay;
    this.real = real;
    this.cancelled = cancelled;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StationArrDepTimeStatus {
    const obj = expectObject(json, 'StationArrDepTimeStatus');
    return new StationArrDepTimeStatus(
      readWholeNumber(obj, 'StationArrDepTimeStatus', 'delay'),
      readFlag(obj, 'StationArrDepTimeStatus', 'real'),
      readFlag(obj, 'StationArrDepTimeStatus', 'cancelled'),
    );
  }

  protected get recordName(): string {
    return 'StationArrDepTimeStatus';
  }

  protected fields(): Fields {
    return [
      ['delay', this.delay],
      ['real', this.real],
      ['cancelled', this.cancelled],
    ];
  }
}

/** An arrival or a departure at a stop. */
export class StationArrDepTime extends JsonRecord {
  readonly scheduleTime: Temporal.ZonedDateTime;
  readonly status: StationArrDepTimeStatus | undefined;

  constructor(scheduleTime: Temporal.ZonedDateTime, status?: StationArrDepTimeStatus) {
    super();
    this.scheduleTime = scheduleTime;
    this.status = status;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StationArrDepTime {
    const obj = expectObject(json, 'StationArrDepTime');
    return new StationArrDepTime(
      readDateTime(obj, 'StationArrDepTime', 'scheduleTime'),
      readOptionalObject(obj, 'StationArrDepTime', 'status', StationArrDepTimeStatus.fromJson),
    );
  }

  protected get recordName(): string {
    return 'StationArrDepTime';
  }

  protected fields(): Fields {
    return [
      ['scheduleTime', this.scheduleTime],
      ['status', this.status],
    ];
  }
}

/** The train continues under another category and number. */
export class TrainDataNoteTrainNumberChange extends JsonRecord {
  readonly kind = 'trainNumberChange';
  readonly rank: string;
  readonly number: string;

  constructor(rank: string, number: string) {
    super();
    this.rank = rank;
    this.number = number;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainDataNoteTrainNumberChange {
    const obj = expectObject(json, 'TrainDataNoteTrainNumberChange');
    const read = (key: string) => readString(obj, 'TrainDataNoteTrainNumberChange', key);
    return new TrainDataNoteTrainNumberChange(read('rank'), read('number'));
  }

  protected get recordName(): string {
    return 'TrainDataNoteTrainNumberChange';
  }

  protected fields(): Fields {
    return [
      ['kind', this.kind],
      ['rank', this.rank],
      ['number', this.number],
    ];
  }
}

/** The train leaves this stop as another train, on the given date. */
export class TrainDataNoteDepartsAs extends JsonRecord {
  readonly kind = 'departsAs';
  readonly rank: string;
  readonly number: string;
  readonly departureDate: Temporal.ZonedDateTime;

  constructor(rank: string, number: string, departureDate: Temporal.ZonedDateTime) {
    super();
    this.rank = rank;
    this.number = number;
    this.departureDate = departureDate;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainDataNoteDepartsAs {
    const obj = expectObject(json, 'TrainDataNoteDepartsAs');
    return new TrainDataNoteDepartsAs(
      readString(obj, 'TrainDataNoteDepartsAs', 'rank'),
      readString(obj, 'TrainDataNoteDepartsAs', 'number'),
      readDateTime(obj, 'TrainDataNoteDepartsAs', 'departureDate'),
    );
  }

  protected get recordName(): string {
    return 'TrainDataNoteDepartsAs';
  }

  protected fields(): Fields {
    return [
      ['kind', this.kind],
      ['rank', this.rank],
      ['number', this.number],
      ['departureDate', this.departureDate],
    ];
  }
}

/** Wagons are detached here, bound for `station`. */
export class TrainDataNoteDetachingWagons extends JsonRecord {
  readonly kind = 'detachingWagons';
  readonly station: string;

  constructor(station: string) {
    super();
    this.station = station;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainDataNoteDetachingWagons {
    const obj = expectObject(json, 'TrainDataNoteDetachingWagons');
    return new TrainDataNoteDetachingWagons(readString(obj, 'TrainDataNoteDetachingWagons', 'station'));
  }

  protected get recordName(): string {
    return 'TrainDataNoteDetachingWagons';
  }

  protected fields(): Fields {
    return [
      ['kind', this.kind],
      ['station', this.station],
    ];
  }
}

/** Wagons coming from `station` are received here. */
export class TrainDataNoteReceivingWagons extends JsonRecord {
  readonly kind = 'receivingWagons';
  readonly station: string;

  constructor(station: string) {
    super();
    this.station = station;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainDataNoteReceivingWagons {
    const obj = expectObject(json, 'TrainDataNoteReceivingWagons');
    return new TrainDataNoteReceivingWagons(readString(obj, 'TrainDataNoteReceivingWagons', 'station'));
  }

  protected get recordName(): string {
    return 'TrainDataNoteReceivingWagons';
  }

  protected fields(): Fields {
    return [
      ['kind', this.kind],
      ['station', this.station],
    ];
  }
}

/** A note of a kind this version does not know; its data is kept as it came. */
export class TrainDataNoteUnknown extends JsonRecord {
  readonly kind: string;
  readonly extra: ReadonlyJsonMap;

  constructor(kind: string, extra: Iterable<readonly [string, JsonValue]>) {
    super();
    this.kind = kind;
    this.extra = extra instanceof ReadonlyJsonMap ? extra : new ReadonlyJsonMap(extra);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainDataNoteUnknown {
    const obj = expectObject(json, 'TrainDataNoteUnknown');
    const kind = readString(obj, 'TrainDataNoteUnknown', 'kind');
    const extra = Object.keys(obj)
      .filter((key) => key !== 'kind')
      .map((key): [string, JsonValue] => [key, toJsonValue(obj[key], `TrainDataNoteUnknown.extra.${key}`)]);
    return new TrainDataNoteUnknown(kind, extra);
  }

  protected get recordName(): string {
    return 'TrainDataNoteUnknown';
  }

  protected fields(): Fields {
    return [
      ['kind', this.kind],
      ['extra', this.extra],
    ];
  }
}

export type TrainDataNote =
  | TrainDataNoteTrainNumberChange
  | TrainDataNoteDepartsAs
  | TrainDataNoteDetachingWagons
  | TrainDataNoteReceivingWagons
  | TrainDataNoteUnknown;

/** Decodes one note by its "kind"; kinds are matched exactly, anything else is kept as unknown. */
export const TrainDataNoteConverter = {
  fromJson(json: unknown): TrainDataNote {
    const obj = expectObject(json, 'TrainDataNote');
    switch (readRaw(obj, 'kind')) {
      case 'trainNumberChange':
        return TrainDataNoteTrainNumberChange.fromJson(obj);
      case 'departsAs':
        return TrainDataNoteDepartsAs.fromJson(obj);
      case 'detachingWagons':
        return TrainDataNoteDetachingWagons.fromJson(obj);
      case 'receivingWagons':
        return TrainDataNoteReceivingWagons.fromJson(obj);
      default:
        return TrainDataNoteUnknown.fromJson(obj);
    }
  },
};

/** One stop of a group. */
export class TrainDataStation extends JsonRecord {
  readonly name: string;
  readonly linkName: string;
  readonly km: number;
  readonly stoppingTime: number | undefined;
  readonly platform: string | undefined;
  readonly arrival: StationArrDepTime | undefined;
  readonly departure: StationArrDepTime | undefined;
  readonly notes: readonly TrainDataNote[];

  constructor(
    name: string,
    linkName: string,
    km: number,
    stoppingTime: number | undefined,
    platform: string | undefined,
    arrival: StationArrDepTime | undefined,
    departure: StationArrDepTime | undefined,
    notes: readonly TrainDataNote[],
  ) {
    super();
    this.name = name;
    this.linkName = linkName;
    this.km = km;
    this.stoppingTime = stoppingTime;
    this.platform = platform;
    this.arrival = arrival;
    this.departure = departure;
    this.notes = frozenList(notes);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainDataStation {
    const obj = expectObject(json, 'TrainDataStation');
    const record = 'TrainDataStation';
    return new TrainDataStation(
      readString(obj, record, 'name'),
      readString(obj, record, 'linkName'),
      readWholeNumber(obj, record, 'km'),
      readOptionalWholeNumber(obj, record, 'stoppingTime'),
      readOptionalString(obj, record, 'platform'),
      readOptionalObject(obj, record, 'arrival', StationArrDepTime.fromJson),
      readOptionalObject(obj, record, 'departure', StationArrDepTime.fromJson),
      readObjectArray(obj, record, 'notes', TrainDataNoteConverter.fromJson),
    );
  }

  protected get recordName(): string {
    return 'TrainDataStation';
  }

  protected fields(): Fields {
    return [
      ['name', this.name],
      ['linkName', this.linkName],
      ['km', this.km],
      ['stoppingTime', this.stoppingTime],
      ['platform', this.platform],
      ['arrival', this.arrival],
      ['departure', this.departure],
      ['notes', this.notes],
    ];
  }
}

/** First and last station of a group. */
export class TrainDataRoute extends JsonRecord {
  readonly from: string;
  readonly to: string;

  constructor(from: string, to: string) {
    super();
    this.from = from;
    this.to = to;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainDataRoute {
    const obj = expectObject(json, 'TrainDataRoute');
    return new TrainDataRoute(
      readString(obj, 'TrainDataRoute', 'from'),
      readString(obj, 'TrainDataRoute', 'to'),
    );
  }

  protected get recordName(): string {
    return 'TrainDataRoute';
  }

  protected fields(): Fields {
    return [
      ['from', this.from],
      ['to', this.to],
    ];
  }
}

/** One group of a run: its own route, stops and last report. */
export class TrainDataGroup extends JsonRecord {
  readonly route: TrainDataRoute;
  readonly stations: readonly TrainDataStation[];
  readonly status: TrainDataStatus | undefined;

  constructor(route: TrainDataRoute, stations: readonly TrainDataStation[], status?: TrainDataStatus) {
    super();
    this.route = route;
    this.stations = frozenList(stations);
    this.status = status;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainDataGroup {
    const obj = expectObject(json, 'TrainDataGroup');
    return new TrainDataGroup(
      readObject(obj, 'TrainDataGroup', 'route', TrainDataRoute.fromJson),
      readObjectArray(obj, 'TrainDataGroup', 'stations', TrainDataStation.fromJson),
      readOptionalObject(obj, 'TrainDataGroup', 'status', TrainDataStatus.fromJson),
    );
  }

  protected get recordName(): string {
    return 'TrainDataGroup';
  }

  protected fields(): Fields {
    return [
      ['route', this.route],
      ['stations', this.stations],
      ['status', this.status],
    ];
  }
}

/** One train's run on one date. */
export class TrainData extends JsonRecord {
  readonly rank: string;
  readonly number: string;
  readonly date: string;
  readonly operator: string;
  readonly groups: readonly TrainDataGroup[];

  constructor(
    rank: string,
    number: string,
    date: string,
    operator: string,
    groups: readonly TrainDataGroup[],
  ) {
    super();
    this.rank = rank;
    this.number = number;
    this.date = date;
    this.operator = operator;
    this.groups = frozenList(groups);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainData {
    const obj = expectObject(json, 'TrainData');
    const read = (key: string) => readString(obj, 'TrainData', key);
    const [rank, number, date, operator] = [read('rank'), read('number'), read('date'), read('operator')];
    const groups = readObjectArray(obj, 'TrainData', 'groups', TrainDataGroup.fromJson);
    // Every screen shows one group; a run without any is refused here rather than breaking a screen later.
    if (groups.length === 0) throw new TypeError('TrainData.groups: expected at least one group, got []');
    return new TrainData(rank, number, date, operator, groups);
  }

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

  protected get recordName(): string {
    return 'TrainData';
  }

  protected fields(): Fields {
    return [
      ['rank', this.rank],
      ['number', this.number],
      ['date', this.date],
      ['operator', this.operator],
      ['groups', this.groups],
    ];
  }
}
