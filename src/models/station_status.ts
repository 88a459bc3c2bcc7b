import {
  JsonRecord,
  expectObject,
  readFlag,
  readOptionalString,
  readWholeNumber,
  type FieldValue,
} from './json_decode';

/** Live status of one board entry. */
export class StationStatus extends JsonRecord {
  readonly delay: number;
  readonly real: boolean;
  readonly cancelled: boolean;
  readonly platform: string | undefined;

  constructor(delay: number, real: boolean, cancelled: boolean, platform?: string) {
    super();
    this.delay = delay;
    this.real = real;
    this.cancelled = cancelled;
    this.platform = platform;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StationStatus {
    const obj = expectObject(json, 'StationStatus');
    return new StationStatus(
      readWholeNumber(obj, 'StationStatus', 'delay'),
      readFlag(obj, 'StationStatus', 'real'),
      readFlag(obj, 'StationStatus', 'cancelled'),
      readOptionalString(obj, 'StationStatus', 'platform'),
    );
  }

  protected get recordName(): string {
    return 'StationStatus';
  }

  protected fields(): readonly (readonly [string, FieldValue])[] {
    return [
      ['delay', this.delay],
      ['real', this.real],
      ['cancelled', this.cancelled],
      ['platform', this.platform],
    ];
  }
}
