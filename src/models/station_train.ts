import type { Temporal } from 'temporal-polyfill';
import {
  JsonRecord,
  expectObject,
  frozenList,
  readDateTime,
  readOptionalStringArray,
  readString,
  type FieldValue,
} from './json_decode';

/** The train of one board entry. */
export class StationTrain extends JsonRecord {
  readonly rank: string;
  readonly number: string;
  readonly operator: string;
  readonly terminus: string;
  readonly route: readonly string[] | undefined;
  readonly departureDate: Temporal.ZonedDateTime;

  constructor(
    rank: string,
    number: string,
    operator: string,
    terminus: string,
    route: readonly string[] | undefined,
    departureDate: Temporal.ZonedDateTime,
  ) {
    super();
    this.rank = rank;
    this.number = number;
    this.operator = operator;
    this.terminus = terminus;
    this.route = route && frozenList(route);
    this.departureDate = departureDate;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StationTrain {
    const obj = expectObject(json, 'StationTrain');
    const read = (key: string) => readString(obj, 'StationTrain', key);
    const [rank, number, operator, terminus] = [
      read('rank'),
      read('number'),
      read('operator'),
      read('terminus'),
    ];
    return new StationTrain(
      rank,
      number,
      operator,
      terminus,
      readOptionalStringArray(obj, 'StationTrain', 'route'),
      readDateTime(obj, 'StationTrain', 'departureDate'),
    );
  }

  protected get recordName(): string {
    return 'StationTrain';
  }

  protected fields(): readonly (readonly [string, FieldValue])[] {
    return [
      ['rank', this.rank],
      ['number', this.number],
      ['operator', this.operator],
      ['terminus', this.terminus],
      ['route', this.route],
      ['departureDate', this.departureDate],
    ];
  }
}
