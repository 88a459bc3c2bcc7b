import {
  JsonRecord,
  expectObject,
  frozenList,
  readOptionalObjectArray,
  readString,
  type FieldValue,
} from './json_decode';
import { StationArrDep } from './station_arrdep';

/** A station's board of arriving and departing trains. */
export class StationData extends JsonRecord {
  readonly date: string;
  readonly stationName: string;
  readonly arrivals: readonly StationArrDep[] | undefined;
  readonly departures: readonly StationArrDep[] | undefined;

  constructor(
    date: string,
    stationName: string,
    arrivals: readonly StationArrDep[] | undefined,
    departures: readonly StationArrDep[] | undefined,
  ) {
    super();
    this.date = date;
    this.stationName = stationName;
    this.arrivals = arrivals && frozenList(arrivals);
    this.departures = departures && frozenList(departures);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StationData {
    const obj = expectObject(json, 'StationData');
    return new StationData(
      readString(obj, 'StationData', 'date'),
      readString(obj, 'StationData', 'stationName'),
      readOptionalObjectArray(obj, 'StationData', 'arrivals', StationArrDep.fromJson),
      readOptionalObjectArray(obj, 'StationData', 'departures', StationArrDep.fromJson),
    );
  }

  protected get recordName(): string {
    return 'StationData';
  }

  protected fields(): readonly (readonly [string, FieldValue])[] {
    return [
      ['date', this.date],
      ['stationName', this.stationName],
      ['arrivals', this.arrivals],
      ['departures', this.departures],
    ];
  }
}
