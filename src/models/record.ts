import type { Temporal } from 'temporal-polyfill';
import type { DateTimeReading } from '../utils/date_time';
import {
  JsonRecord,
  ReadonlyJsonMap,
  absent,
  arrayValue,
  dateTimeReadingValue,
  dateTimeValue,
  field,
  fieldAt,
  flagValue,
  frozenList,
  located,
  missing,
  objectValue,
  readRaw,
  stringValue,
  toJsonValue,
  topLevel,
  typeError,
  wholeNumberValue,
  type Decodes,
  type FieldValue,
  type JsonObject,
  type JsonValue,
  type ValueObject,
  type Where,
} from './json_decode';
import { ArgumentError } from '../utils/argument_error';
import { zonedDateTimeOf } from '../utils/date_time';

/** A field read from its own key; `keep` brings a constructor's value into the stored form. */
export interface FieldKind<T extends FieldValue, In = T> {
  readonly read: (value: unknown, at: Where) => T;
  readonly keep: (value: In) => T;
}

/**
 * A field whose value is costly to build and often never read: decoding checks it and keeps `late.read`'s
 * cheaper form, and the value is built from that on its first read, then kept.
 */
export interface LateFieldKind<T extends FieldValue, Raw> extends FieldKind<T> {
  readonly late: {
    readonly read: (value: unknown, at: Where) => Raw;
    readonly build: (raw: Raw) => T;
  };
}

/** A field read from the whole object of its record, such as the rest of an unknown note. */
export interface ObjectFieldKind<T extends FieldValue, In = T> {
  readonly readObject: (obj: JsonObject, key: string, record: Where, name: string) => T;
  readonly keep: (value: In) => T;
}

/** A field with one value for every record of its class: never read, never given. */
export interface FixedKind<T extends FieldValue> {
  readonly fixed: T;
}

type Field =
  | FieldKind<FieldValue, never>
  | ObjectFieldKind<FieldValue, never>
  | FixedKind<FieldValue>
  | Decodes<FieldValue>;

/** The fields of a record in their order: equality, hash and text form follow it. */
export type FieldTable = { readonly [name: string]: Field };

type Stored<F> = F extends { readonly fixed: infer T }
  ? T
  : F extends { readonly keep: (value: never) => infer T }
    ? T
    : F extends Decodes<infer T>
      ? T
      : never;

type Given<F> = F extends { readonly keep: (value: infer In) => FieldValue }
  ? In
  : F extends Decodes<infer T>
    ? T
    : never;

type Inputs<S extends FieldTable> = {
  [K in keyof S as S[K] extends FixedKind<FieldValue> ? never : K]: Given<S[K]>;
};
type OptionalKeys<I> = { [K in keyof I]-?: undefined extends I[K] ? K : never }[keyof I];

/** What the constructor takes: one object with every field by name, fields that may be absent optional. */
type RecordInit<S extends FieldTable> = {
  readonly [K in Exclude<keyof Inputs<S>, OptionalKeys<Inputs<S>>>]: Inputs<S>[K];
} & { readonly [K in OptionalKeys<Inputs<S>>]?: Inputs<S>[K] };

type RecordValues<S extends FieldTable> = { readonly [K in keyof S]: Stored<S[K]> };

type RecordOf<S extends FieldTable> = ValueObject & RecordValues<S>;

export interface RecordClass<S extends FieldTable> {
  new (values: RecordInit<S>): RecordOf<S>;
  /** Decodes the record found at `at` of a larger reply. */
  decodeAt(json: unknown, at: Where): RecordOf<S>;
  /** Decodes a whole reply; may be handed on alone (`list.map(X.fromJson)`). */
  readonly fromJson: (json: unknown) => RecordOf<S>;
}

function isDecoder(kind: Field): kind is Decodes<FieldValue> {
  return 'decodeAt' in kind;
}

function valueReader(
  kind: FieldKind<FieldValue, never> | Decodes<FieldValue>,
): (value: unknown, at: Where) => FieldValue {
  return isDecoder(kind) ? (value, at) => kind.decodeAt(value, at) : kind.read;
}

type Keeper = (value: unknown) => FieldValue;

function keeper(kind: Field): Keeper {
  if ('fixed' in kind) return () => kind.fixed;
  if (isDecoder(kind)) return (value) => value as FieldValue;
  // The constructor's type has already matched each value to its kind.
  return kind.keep as (value: unknown) => FieldValue;
}

type FieldReader = (obj: JsonObject, record: Where) => unknown;

function isLate(kind: Field): kind is LateFieldKind<FieldValue, unknown> {
  return 'late' in kind;
}

function fieldReader(kind: Field, key: string, name: string): FieldReader {
  if ('fixed' in kind) return () => kind.fixed;
  if ('readObject' in kind) return (obj, record) => kind.readObject(obj, key, record, name);
  const read = isLate(kind) ? kind.late.read : valueReader(kind);
  return (obj, record) => read(field(obj, key), fieldAt(record, name, key));
}

// Passed by `decodeAt` to the constructor: the values are already in their stored form, late ones unbuilt.
const decoded = Symbol('decoded');

// A late field's slot before its value is built.
const unbuilt = Symbol('unbuilt');

/**
 * The base class of a record named `name` with the fields of `table`: the read-only fields, a constructor
 * taking one object of them by name, `decodeAt`/`fromJson`, and equality, hash and text form in table
 * order. Subclasses add methods and getters only, for the record is frozen once built.
 */
export function record<const S extends FieldTable>(name: string, table: S): RecordClass<S> {
  const keys = Object.keys(table);
  const kinds = keys.map((key) => table[key] as Field);
  const keepers = kinds.map(keeper);
  const readers = keys.map((key, index) => fieldReader(kinds[index] as Field, key, name));
  // For each field, its place among the late ones, or -1.
  let lateCount = 0;
  const lateSlots = kinds.map((kind) => (isLate(kind) ? lateCount++ : -1));
  const builders = kinds.flatMap((kind) => (isLate(kind) ? [kind.late.build] : []));
  let lateFields: readonly PropertyDescriptor[] = [];

  class RecordBase extends JsonRecord {
    // Per late field: its value once built, else `unbuilt`, and its decoded form.
    readonly #late: unknown[] | undefined;

    static {
      lateFields = builders.map((build, slot) => ({
        enumerable: true,
        get(this: RecordBase): unknown {
          const late = this.#late as unknown[];
          const value = late[2 * slot];
          if (value !== unbuilt) return value;
          const built = build(late[2 * slot + 1]);
          late[2 * slot] = built;
          late[2 * slot + 1] = undefined;
          return built;
        },
      }));
    }

    constructor(values: { readonly [key: string]: unknown } | readonly unknown[], from?: typeof decoded) {
      super();
      this.#late = lateCount === 0 ? undefined : new Array<unknown>(2 * lateCount);
      // Plain assignment: on a fresh instance it is several times quicker than Reflect.set.
      const self = this as unknown as { [key: string]: unknown };
      const byName = values as { readonly [key: string]: unknown };
      const byIndex = values as readonly unknown[];
      for (let index = 0; index < keys.length; index++) {
        const key = keys[index] as string;
        const slot = lateSlots[index] as number;
        if (slot < 0) {
          self[key] = from === decoded ? byIndex[index] : (keepers[index] as Keeper)(byName[key]);
          continue;
        }
        const late = this.#late as unknown[];
        if (from === decoded) {
          late[2 * slot] = unbuilt;
          late[2 * slot + 1] = byIndex[index];
        } else {
          late[2 * slot] = (keepers[index] as Keeper)(byName[key]);
        }
        Object.defineProperty(this, key, lateFields[slot] as PropertyDescriptor);
      }
      Object.freeze(this);
    }

    static decodeAt(json: unknown, at: Where): RecordBase {
      const obj = objectValue(json, at);
      const values = new Array<unknown>(keys.length);
      for (let index = 0; index < keys.length; index++) {
        values[index] = (readers[index] as FieldReader)(obj, at);
      }
      return new this(values, decoded);
    }

    // A getter, so that `X.fromJson` handed on alone still builds an X.
    static get fromJson(): (json: unknown) => RecordBase {
      return (json) => this.decodeAt(json, topLevel(name));
    }

    protected get recordName(): string {
      return name;
    }

    protected fields(): readonly (readonly [string, FieldValue])[] {
      // Every key was set from the table in the constructor.
      return keys.map((key) => [key, Reflect.get(this, key) as FieldValue] as const);
    }
  }
  // The fields are defined from the table at run time, which the class syntax cannot state.
  return RecordBase as unknown as RecordClass<S>;
}

function plain<T extends FieldValue>(read: (value: unknown, at: Where) => T): FieldKind<T> {
  return { read, keep: (value) => value };
}

export const text: FieldKind<string> = plain(stringValue);
export const wholeNumber: FieldKind<number> = plain(wholeNumberValue);
export const flag: FieldKind<boolean> = plain(flagValue);
/** Checked when decoded; its Temporal value is built when first read, for most are never shown. */
export const dateTime: LateFieldKind<Temporal.ZonedDateTime, DateTimeReading> = {
  ...plain(dateTimeValue),
  late: { read: dateTimeReadingValue, build: zonedDateTimeOf },
};

/** Absent, null and undefined all read as undefined. */
export function optional<T extends FieldValue, In>(
  kind: FieldKind<T, In>,
): FieldKind<T | undefined, In | undefined>;
export function optional<T extends FieldValue>(kind: Decodes<T>): FieldKind<T | undefined>;
export function optional<T extends FieldValue, In>(
  kind: FieldKind<T, In> | Decodes<T>,
): FieldKind<T | undefined, In | undefined> {
  const read = valueReader(kind);
  const keep = keeper(kind);
  return {
    read: (value, at) => (absent(value) ? undefined : (read(value, at) as T)),
    keep: (value) => (value === undefined ? undefined : (keep(value) as T)),
  };
}

/** A list, frozen; each element is read by `element` at its index. */
export function list<T extends FieldValue>(element: FieldKind<T> | Decodes<T>): FieldKind<readonly T[]> {
  const read = valueReader(element) as (value: unknown, at: Where) => T;
  return { read: (value, at) => arrayValue(value, at, read), keep: frozenList };
}

/** A list that must hold at least one `what` when decoded. */
export function nonEmpty<T extends FieldValue>(
  kind: FieldKind<readonly T[]>,
  what: string,
): FieldKind<readonly T[]> {
  return {
    read: (value, at) => {
      const items = kind.read(value, at);
      if (items.length === 0) throw typeError(at, `at least one ${what}`, items);
      return items;
    },
    keep: kind.keep,
  };
}

/** A member of an enumeration, looked up by its own `fromJson` (which reports unknown names). */
export function member<T extends FieldValue>(values: { fromJson(json: unknown): T }): FieldKind<T> {
  return {
    read: (value, at) => {
      try {
        return values.fromJson(value === missing ? undefined : value);
      } catch (error) {
        if (error instanceof ArgumentError) throw new ArgumentError(located(at, error.message));
        throw error;
      }
    },
    keep: (value) => value,
  };
}

/** The same value in every record of a class, e.g. the kind of a note. */
export function fixed<const T extends FieldValue>(value: T): FixedKind<T> {
  return { fixed: value };
}

/** Every key of the object but `except`, kept as JSON in a read-only map. */
export function jsonMapWithout(
  except: string,
): ObjectFieldKind<ReadonlyJsonMap, Iterable<readonly [string, JsonValue]>> {
  return {
    readObject: (obj, key, record, name) =>
      new ReadonlyJsonMap(
        Object.keys(obj)
          .filter((other) => other !== except)
          .map((other): [string, JsonValue] => [
            other,
            toJsonValue(readRaw(obj, other), {
              path: `${record.path}.${other}`,
              key: `${name}.${key}.${other}`,
            }),
          ]),
      ),
    keep: (entries) => (entries instanceof ReadonlyJsonMap ? entries : new ReadonlyJsonMap(entries)),
  };
}
