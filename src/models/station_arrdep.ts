import type { Temporal } from 'temporal-polyfill';
import {
  JsonRecord,
  expectObject,
  readDateTime,
  readObject,
  readOptionalWholeNumber,
  type FieldValue,
} from './json_decode';
import { StationStatus } from './station_status';
import { StationTrain } from './station_train';

/** One arrival or departure on a station board. */
export class StationArrDep extends JsonRecord {
  readonly stoppingTime: number | undefined;
  readonly time: Temporal.ZonedDateTime;
  readonly train: StationTrain;
  readonly status: StationStatus;

  constructor(
    stoppingTime: number | undefined,
    time: Temporal.ZonedDateTime,
    train: StationTrain,
    status: StationStatus,
  ) {
    super();
    this.stoppingTime = stoppingTime;
    this.time = time;
    this.train = train;
    this.status = status;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StationArrDep {
    const obj = expectObject(json, 'StationArrDep');
    return new StationArrDep(
      readOptionalWholeNumber(obj, 'StationArrDep', 'stoppingTime'),
      readDateTime(obj, 'StationArrDep', 'time'),
      readObject(obj, 'StationArrDep', 'train', StationTrain.fromJson),
      readObject(obj, 'StationArrDep', 'status', StationStatus.fromJson),
    );
  }

  protected get recordName(): string {
    return 'StationArrDep';
  }

  protected fields(): readonly (readonly [string, FieldValue])[] {
    return [
      ['stoppingTime', this.stoppingTime],
      ['time', this.time],
      ['train', this.train],
      ['status', this.status],
    ];
  }
}
