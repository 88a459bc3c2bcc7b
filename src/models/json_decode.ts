import { Temporal } from 'temporal-polyfill';
import { readDateTime, zonedDateTimeOf, type DateTimeReading } from '../utils/date_time';
import { FormatException } from '../utils/format_error';

/** A decoded JSON object: text keys, values not yet checked. */
export type JsonObject = { readonly [key: string]: unknown };

/** A JSON value as kept inside a record: deeply read-only. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** Any value a record field can hold. */
export type FieldValue =
  undefined | JsonValue | Temporal.ZonedDateTime | ValueObject | ReadonlyJsonMap | readonly FieldValue[];

/** Something with value equality of its own: records, enumeration members. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** The value of a key an object does not have. */
export const missing = Symbol('missing');

/**
 * Where a value sits: `path` from the top of the reply (TrainData.groups[1].stations[2].km) and `key`, its
 * place in its own record (TrainDataStation.km). Errors name both.
 */
export interface Where {
  readonly path: string;
  readonly key: string;
}

/** The top of a reply, named by what it decodes to. */
export function topLevel(name: string): Where {
  return { path: name, key: name };
}

// Places are made for every value of a reply but read only for an error: their texts are put together then.
class ItemPlace implements Where {
  readonly #list: Where;
  readonly #index: number;
  constructor(list: Where, index: number) {
    this.#list = list;
    this.#index = index;
  }
  get path(): string {
    return `${this.#list.path}[${this.#index}]`;
  }
  get key(): string {
    return `${this.#list.key}[${this.#index}]`;
  }
}

class FieldPlace implements Where {
  readonly #record: Where;
  readonly #name: string;
  readonly #key: string;
  constructor(record: Where, name: string, key: string) {
    this.#record = record;
    this.#name = name;
    this.#key = key;
  }
  get path(): string {
    return `${this.#record.path}.${this.#key}`;
  }
  get key(): string {
    return `${this.#name}.${this.#key}`;
  }
}

/** The element at `index` of the list at `at`. */
function itemAt(at: Where, index: number): Where {
  return new ItemPlace(at, index);
}

/** A field of the record decoded at `record`, whose own name is `name`. */
export function fieldAt(record: Where, name: string, key: string): Where {
  return new FieldPlace(record, name, key);
}

/** `message` prefixed by the record and key and, below the top, followed by the path. */
export function located(at: Where, message: string): string {
  const text = `${at.key}: ${message}`;
  return at.path === at.key ? text : `${text} (at ${at.path})`;
}

export function isJsonObject(json: unknown): json is JsonObject {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** Short text of a wrongly typed value for error messages, e.g. "12" quoted, null, {"a":1}. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'undefined';
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (text === undefined) return typeof value;
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

function found(value: unknown): string {
  return value === missing ? 'missing' : `got ${describeJson(value)}`;
}

export function typeError(at: Where, expected: string, value: unknown): TypeError {
  return new TypeError(located(at, `expected ${expected}, ${found(value)}`));
}

/** Own keys only, so that a reply can never reach Object.prototype's members. */
export function field(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : missing;
}

/** The value under a key as it is, undefined when the key is missing. */
export function readRaw(obj: JsonObject, key: string): unknown {
  const value = field(obj, key);
  return value === missing ? undefined : value;
}

export function absent(value: unknown): boolean {
  return value === missing || value === null || value === undefined;
}

/** The object a record decodes from; `record` names the record in the error. */
export function expectObject(json: unknown, record: string): JsonObject {
  return objectValue(json, topLevel(record));
}

export function objectValue(value: unknown, at: Where): JsonObject {
  if (!isJsonObject(value)) throw typeError(at, 'an object', value);
  return value;
}

export function stringValue(value: unknown, at: Where): string {
  if (typeof value !== 'string') throw typeError(at, 'a string', value);
  return value;
}

export function wholeNumberValue(value: unknown, at: Where): number {
  // JSON.parse has already turned 5.0 into 5, so only true fractions can be told apart here.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw typeError(at, 'a whole number', value);
  return value + 0; // -0 becomes 0
}

export function flagValue(value: unknown, at: Where): boolean {
  if (typeof value !== 'boolean') throw typeError(at, 'true or false', value);
  return value;
}

export function dateTimeValue(value: unknown, at: Where): Temporal.ZonedDateTime {
  return zonedDateTimeOf(dateTimeReadingValue(value, at));
}

/** A date-time checked and read, its Temporal value not built yet. */
export function dateTimeReadingValue(value: unknown, at: Where): DateTimeReading {
  const text = stringValue(value, at);
  try {
    return readDateTime(text);
  } catch (error) {
    if (error instanceof FormatException) throw new FormatException(located(at, error.message));
    throw error;
  }
}

export function arrayValue<T>(
  value: unknown,
  at: Where,
  element: (value: unknown, at: Where) => T,
): readonly T[] {
  if (!Array.isArray(value)) throw typeError(at, 'an array', value);
  const items: unknown[] = value;
  return Object.freeze(items.map((item, index) => element(item, itemAt(at, index))));
}

/** A required text field of a plain object, e.g. a release of the feed. */
export function readString(obj: JsonObject, record: string, key: string): string {
  return stringValue(field(obj, key), topLevel(`${record}.${key}`));
}

/** A read-only list: a decoded list as it is, anything else as a frozen copy. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}

/** What decodes a value found at a place: record classes and converters. */
export interface Decodes<T> {
  decodeAt(json: unknown, at: Where): T;
}

/**
 * A top-level list reply: an array whose elements are objects. Each element decodes as a reply of its own,
 * so its errors name the element's record and key.
 */
export function decodeObjectArray<T>(
  json: unknown,
  where: string,
  decode: (json: JsonObject) => T,
): readonly T[] {
  return arrayValue(json, topLevel(where), (value, at) => decode(objectValue(value, at)));
}

/** A deep, frozen copy of a JSON value; anything JSON cannot hold is a type error. */
export function toJsonValue(value: unknown, at: Where): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw typeError(at, 'a JSON value', value);
    return value;
  }
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    return Object.freeze(items.map((item, index) => toJsonValue(item, itemAt(at, index))));
  }
  if (isJsonObject(value)) {
    const copy: { [key: string]: JsonValue } = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(copy, key, {
        value: toJsonValue(value[key], { path: `${at.path}.${key}`, key: `${at.key}.${key}` }),
        enumerable: true,
      });
    }
    return Object.freeze(copy);
  }
  throw typeError(at, 'a JSON value', value);
}

/** A read-only map of JSON values that keeps its key order; the map fields of records use it. */
export class ReadonlyJsonMap implements ReadonlyMap<string, JsonValue> {
  readonly #entries: Map<string, JsonValue>;

  constructor(entries: Iterable<readonly [string, JsonValue]>) {
    this.#entries = new Map(entries);
    Object.freeze(this);
  }

  get size(): number {
    return this.#entries.size;
  }
  get(key: string): JsonValue | undefined {
    return this.#entries.get(key);
  }
  has(key: string): boolean {
    return this.#entries.has(key);
  }
  forEach(callback: (value: JsonValue, key: string, map: ReadonlyMap<string, JsonValue>) => void): void {
    this.#entries.forEach((value, key) => callback(value, key, this));
  }
  keys(): MapIterator<string> {
    return this.#entries.keys();
  }
  values(): MapIterator<JsonValue> {
    return this.#entries.values();
  }
  entries(): MapIterator<[string, JsonValue]> {
    return this.#entries.entries();
  }
  [Symbol.iterator](): MapIterator<[string, JsonValue]> {
    return this.#entries[Symbol.iterator]();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ReadonlyJsonMap) || other.size !== this.size) return false;
    for (const [key, value] of this.#entries) {
      if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    }
    return true;
  }

  hashCode(): number {
    // Order-free, like the equality.
    let hash = 0;
    for (const [key, value] of this.#entries) hash = (hash + (hashString(key) ^ hashValue(value))) | 0;
    return hash;
  }

  toString(): string {
    return `{${[...this.#entries].map(([key, value]) => `${key}: ${valueText(value)}`).join(', ')}}`;
  }
}

function isValueObject(value: object): value is ValueObject {
  return 'equals' in value && typeof value.equals === 'function' && 'hashCode' in value;
}

/** Value equality over record fields: lists in order, maps and JSON objects by key, date-times by instant and zone. */
function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Temporal.ZonedDateTime) return b instanceof Temporal.ZonedDateTime && a.equals(b);
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    const left: unknown[] = a;
    const right: unknown[] = b;
    return left.every((item, index) => valueEquals(item, right[index]));
  }
  if (Array.isArray(b) || !isJsonObject(a) || !isJsonObject(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]))
  );
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function combineHashes(hashes: Iterable<number>): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

/** A hash consistent with `valueEquals`. */
function hashValue(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isSafeInteger(value)
        ? (value | 0) ^ Math.floor(value / 2 ** 32)
        : hashString(String(value));
    case 'string':
      return hashString(value);
    case 'object': {
      if (value === null) return 1;
      if (value instanceof Temporal.ZonedDateTime) {
        return combineHashes([hashString(value.epochNanoseconds.toString()), hashString(value.timeZoneId)]);
      }
      if (isValueObject(value)) return value.hashCode();
      if (Array.isArray(value)) {
        const items: unknown[] = value;
        return combineHashes(items.map(hashValue));
      }
      if (isJsonObject(value)) {
        let hash = 2;
        for (const key of Object.keys(value)) hash = (hash + (hashString(key) ^ hashValue(value[key]))) | 0;
        return hash;
      }
      return 3;
    }
    default:
      return 4;
  }
}

/** Text form of a field value: texts as they are, lists as [a, b], maps and objects as {key: value}. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return String(value);
  if (value instanceof Temporal.ZonedDateTime || isValueObject(value)) return value.toString();
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    return `[${items.map(valueText).join(', ')}]`;
  }
  if (isJsonObject(value)) {
    return `{${Object.keys(value)
      .map((key) => `${key}: ${valueText(value[key])}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * Base of the service records: equality, hash and text form come from the record's name and its fields
 * in table order. Subclasses freeze themselves at the end of their constructor.
 */
export abstract class JsonRecord implements ValueObject {
  protected abstract readonly recordName: string;
  protected abstract fields(): readonly (readonly [string, FieldValue])[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof JsonRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], index) => valueEquals(value, theirs[index]?.[1]));
  }

  hashCode(): number {
    return combineHashes([
      hashString(this.recordName),
      ...this.fields().map(([, value]) => hashValue(value)),
    ]);
  }

  toString(): string {
    return `${this.recordName}(${this.fields()
      .map(([name, value]) => `${name}: ${valueText(value)}`)
      .join(', ')})`;
  }
}
