import { JsonRecord, expectObject, readString, type FieldValue } from './json_decode';

/** One entry of the train directory. */
export class TrainsResult extends JsonRecord {
  readonly rank: string;
  readonly number: string;
  readonly company: string;

  constructor(rank: string, number: string, company: string) {
    super();
    this.rank = rank;
    this.number = number;
    this.company = company;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TrainsResult {
    const obj = expectObject(json, 'TrainsResult');
    const read = (key: string) => readString(obj, 'TrainsResult', key);
    return new TrainsResult(read('rank'), read('number'), read('company'));
  }

  protected get recordName(): string {
    return 'TrainsResult';
  }

  protected fields(): readonly (readonly [string, FieldValue])[] {
    return [
      ['rank', this.rank],
      ['number', this.number],
      ['company', this.company],
    ];
  }
}
