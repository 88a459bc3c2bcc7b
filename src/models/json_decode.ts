import { Temporal } from 'temporal-polyfill';
import { parseDateTime } from '../utils/date_time';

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

const missing = Symbol('missing');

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

function typeError(where: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${where}: expected ${expected}, ${found(value)}`);
}

// Own keys only, so that a reply can never reach Object.prototype's members.
function field(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : missing;
}

/** The value under a key as it is, undefined when the key is missing. */
export function readRaw(obj: JsonObject, key: string): unknown {
  const value = field(obj, key);
  return value === missing ? undefined : value;
}

function absent(value: unknown): boolean {
  return value === missing || value === null || value === undefined;
}

/** The object a record decodes from; `record` names the record in the error. */
export function expectObject(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) throw typeError(record, 'an object', json);
  return json;
}

function stringValue(value: unknown, where: string): string {
  if (typeof value !== 'string') throw typeError(where, 'a string', value);
  return value;
}

function wholeNumberValue(value: unknown, where: string): number {
  // JSON.parse has already turned 5.0 into 5, so only true fractions can be told apart here.
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw typeError(where, 'a whole number', value);
  return value + 0; // -0 becomes 0
}

function flagValue(value: unknown, where: string): boolean {
  if (typeof value !== 'boolean') throw typeError(where, 'true or false', value);
  return value;
}

function dateTimeValue(value: unknown, where: string): Temporal.ZonedDateTime {
  return parseDateTime(stringValue(value, where));
}

function objectValue<T>(value: unknown, where: string, decode: (json: JsonObject) => T): T {
  if (!isJsonObject(value)) throw typeError(where, 'an object', value);
  return decode(value);
}

function arrayValue<T>(
  value: unknown,
  where: string,
  element: (value: unknown, where: string) => T,
): readonly T[] {
  if (!Array.isArray(value)) throw typeError(where, 'an array', value);
  const items: unknown[] = value;
  return Object.freeze(items.map((item, index) => element(item, `${where}[${index}]`)));
}

type Reader<T> = (obj: JsonObject, record: string, key: string) => T;

function required<T>(read: (value: unknown, where: string) => T): Reader<T> {
  return (obj, record, key) => read(field(obj, key), `${record}.${key}`);
}

function optional<T>(read: (value: unknown, where: string) => T): Reader<T | undefined> {
  return (obj, record, key) => {
    const value = field(obj, key);
    return absent(value) ? undefined : read(value, `${record}.${key}`);
  };
}

export const readString = required(stringValue);
export const readOptionalString = optional(stringValue);
export const readWholeNumber = required(wholeNumberValue);
export const readOptionalWholeNumber = optional(wholeNumberValue);
export const readFlag = required(flagValue);
export const readDateTime = required(dateTimeValue);

/** A required nested record; `decode` gets the checked object. */
export function readObject<T>(
  obj: JsonObject,
  record: string,
  key: string,
  decode: (json: JsonObject) => T,
): T {
  return objectValue(field(obj, key), `${record}.${key}`, decode);
}

export function readOptionalObject<T>(
  obj: JsonObject,
  record: string,
  key: string,
  decode: (json: JsonObject) => T,
): T | undefined {
  return optional((value, where) => objectValue(value, where, decode))(obj, record, key);
}

/** A required list of records, frozen; every element must be an object. */
export function readObjectArray<T>(
  obj: JsonObject,
  record: string,
  key: string,
  decode: (json: JsonObject) => T,
): readonly T[] {
  return arrayValue(field(obj, key), `${record}.${key}`, (value, where) => objectValue(value, where, decode));
}

export function readOptionalObjectArray<T>(
  obj: JsonObject,
  record: string,
  key: string,
  decode: (json: JsonObject) => T,
): readonly T[] | undefined {
  return optional((value, where) => arrayValue(value, where, (v, w) => objectValue(v, w, decode)))(
    obj,
    record,
    key,
  );
}

export const readOptionalStringArray: Reader<readonly string[] | undefined> = optional((value, where) =>
  arrayValue(value, where, stringValue),
);

/** A read-only list: a decoded list as it is, anything else as a frozen copy. */
export function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}

/** A top-level list reply: an array whose elements are objects. */
export function decodeObjectArray<T>(
  json: unknown,
  where: string,
  decode: (json: JsonObject) => T,
): readonly T[] {
  return arrayValue(json, where, (value, at) => objectValue(value, at, decode));
}

/** A deep, frozen copy of a JSON value; anything JSON cannot hold is a type error. */
export function toJsonValue(value: unknown, where: string): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw typeError(where, 'a JSON value', value);
    return value;
  }
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    return Object.freeze(items.map((item, index) => toJsonValue(item, `${where}[${index}]`)));
  }
  if (isJsonObject(value)) {
    const copy: { [key: string]: JsonValue } = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(copy, key, {
        value: toJsonValue(value[key], `${where}.${key}`),
        enumerable: true,
      });
    }
    return Object.freeze(copy);
  }
  throw typeError(where, 'a JSON value', value);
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
export function valueEquals(a: unknown, b: unknown): boolean {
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

export function hashString(text: string): number {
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
export function hashValue(value: unknown): number {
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
export function valueText(value: unknown): string {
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
