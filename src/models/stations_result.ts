import {
  JsonRecord,
  expectObject,
  frozenList,
  readOptionalStringArray,
  readString,
  type FieldValue,
} from './json_decode';

/** One entry of the station directory. */
export class StationsResult extends JsonRecord {
  readonly name: string;
  readonly stoppedAtBy: readonly string[] | undefined;

  constructor(name: string, stoppedAtBy?: readonly string[]) {
    super();
    this.name = name;
    this.stoppedAtBy = stoppedAtBy && frozenList(stoppedAtBy);
    Object.freeze(this);
  }

  static fromJson(json: unknown): StationsResult {
    const obj = expectObject(json, 'StationsResult');
    return new StationsResult(
      readString(obj, 'StationsResult', 'name'),
      readOptionalStringArray(obj, 'StationsResult', 'stoppedAtBy'),
    );
  }

  protected get recordName(): string {
    return 'StationsResult';
  }

  protected fields(): readonly (readonly [string, FieldValue])[] {
    return [
      ['name', this.name],
      ['stoppedAtBy', this.stoppedAtBy],
    ];
  }
}
