/*
 * Reads parsed JSON into typed values and stops at the first value that does not fit. A model's
 * `fromJson` wraps its object in a `JsonReader` and asks for keys by type; nested models and list
 * elements go to a decoder function together with their own key path. That path grows on the way
 * down, so a `DecodeError` raised deep inside names the full route from the root model. The reader
 * holds just the object and its path and no read changes them, so the order of reads only settles
 * which of several faults is reported.
 */
import { DateTime } from '@/core/DateTime';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** The one failure of decoding: names the model and the key path, e.g. `GetOrder.data[3].status`. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'DecodeError';
  }
}

/** The JSON type of a value, as error messages name it. */
export function kindOf(value: unknown): string {
  // Null and lists come first because `typeof` calls both of them 'object'.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return 'number';
    // Beyond 2^53 an integer no longer reads back exactly, so no integer field takes it.
    return Number.isSafeInteger(value) ? 'integer' : 'out-of-range integer';
  }
  if (typeof value === 'object') return 'object';
  return typeof value === 'string' ? 'text' : typeof value === 'boolean' ? 'truth value' : typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Check<T> = { name: string; test: (v: unknown) => v is T };
/**
 * Safe integers only: 3.0 passes because it parses to 3, while 1.5 and 9007199254740992 (2^53)
 * fail.
 */
const isInt: Check<number> = { name: 'integer', test: (v): v is number => Number.isSafeInteger(v) };
/**
 * Finite only, because JSON text such as 1e999 parses to Infinity.
 */
const isNum: Check<number> = {
  name: 'number',
  test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const isText: Check<string> = { name: 'text', test: (v): v is string => typeof v === 'string' };
const isBool: Check<boolean> = { name: 'truth value', test: (v): v is boolean => typeof v === 'boolean' };
const isMap: Check<JsonMap> = { name: 'object', test: (v): v is JsonMap => isJsonMap(v) };
const isList: Check<Json[]> = { name: 'list', test: (v): v is Json[] => Array.isArray(v) };

/** Decodes one element; `path` is where it sits, for error messages. */
export type ElementDecoder<T> = (json: unknown, path: string) => T;

/**
 * Strict reader over one JSON object. Required reads fail on absent, null or another
 * JSON type; optional reads give null for absent or null and still fail on another type.
 * No value is ever converted between JSON types.
 */
export class JsonReader {
  readonly json: JsonMap;

  constructor(
    json: unknown,
    readonly path: string,
  ) {
    if (!isJsonMap(json)) throw new DecodeError(path, `expected object, got ${kindOf(json)}`);
    this.json = json;
  }

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  /**
   * Own keys only, so a key such as `toString` is not found through the prototype. A key holding
   * null still counts as present.
   */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** The raw value; undefined when the key is absent. */
  raw(key: string): Json | undefined {
    return this.has(key) ? this.json[key] : undefined;
  }

  /**
   * The return type `never` lets the compiler narrow a value after a failed check, and lets
   * callers write `?? this.fail(...)`.
   */
  fail(key: string, reason: string): never {
    throw new DecodeError(this.at(key), reason);
  }

  /**
   * Absent is tested before null so that the two read differently: `missing required text` against
   * `expected text, got null`.
   */
  private req<T>(key: string, check: Check<T>): T {
    const value = this.raw(key);
    if (value === undefined) this.fail(key, `missing required ${check.name}`);
    if (value === null) this.fail(key, `expected ${check.name}, got null`);
    if (!check.test(value)) this.fail(key, `expected ${check.name}, got ${kindOf(value)}`);
    return value;
  }

  private opt<T>(key: string, check: Check<T>): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!check.test(value)) this.fail(key, `expected ${check.name}, got ${kindOf(value)}`);
    return value;
  }

  int(key: string): number {
    return this.req(key, isInt);
  }
  optInt(key: string): number | null {
    return this.opt(key, isInt);
  }
  num(key: string): number {
    return this.req(key, isNum);
  }
  optNum(key: string): number | null {
    return this.opt(key, isNum);
  }
  text(key: string): string {
    return this.req(key, isText);
  }
  optText(key: string): string | null {
    return this.opt(key, isText);
  }
  bool(key: string): boolean {
    return this.req(key, isBool);
  }
  optBool(key: string): boolean | null {
    return this.opt(key, isBool);
  }
  map(key: string): JsonMap {
    return this.req(key, isMap);
  }
  optMap(key: string): JsonMap | null {
    return this.opt(key, isMap);
  }

  /**
   * Fails in two places: a value that is not text fails inside `text`, and text for which
   * `DateTime.parse` gives no value fails here, quoted in the message.
   */
  dateTime(key: string): DateTime {
    const text = this.text(key);
    return DateTime.parse(text) ?? this.fail(key, `invalid date-time "${text}"`);
  }
  optDateTime(key: string): DateTime | null {
    const text = this.optText(key);
    if (text === null) return null;
    return DateTime.parse(text) ?? this.fail(key, `invalid date-time "${text}"`);
  }

  /** A nested model. */
  model<T>(key: string, decode: ElementDecoder<T>): T {
    // Called for its checks, so that absent or null is reported against this key before `decode`
    // runs. The child gets the longer path: `Order.delivery_method` turns into
    // `Order.delivery_method.price` one level down.
    this.req(key, isMap);
    return decode(this.json[key], this.at(key));
  }
  optModel<T>(key: string, decode: ElementDecoder<T>): T | null {
    const value = this.opt(key, isMap);
    return value === null ? null : decode(value, this.at(key));
  }

  list<T>(key: string, decode: ElementDecoder<T>): T[] {
    const items = this.req(key, isList);
    return decodeList(items, this.at(key), decode);
  }
  optList<T>(key: string, decode: ElementDecoder<T>): T[] | null {
    // Only absent or null gives null; an empty list gives an empty array.
    const items = this.opt(key, isList);
    return items === null ? null : decodeList(items, this.at(key), decode);
  }

  textList(key: string): string[] {
    return this.list(key, textElement);
  }
  optTextList(key: string): string[] | null {
    return this.optList(key, textElement);
  }
  intList(key: string): number[] {
    return this.list(key, intElement);
  }
}

/**
 * Checks the list itself because `items` is untyped here. The index goes into the path, as in
 * `Order.items[1]`, and the first element that fails ends the whole list.
 */
export function decodeList<T>(items: unknown, path: string, decode: ElementDecoder<T>): T[] {
  if (!Array.isArray(items)) throw new DecodeError(path, `expected list, got ${kindOf(items)}`);
  return items.map((item, i) => decode(item, `${path}[${i}]`));
}

export const textElement: ElementDecoder<string> = (json, path) => {
  if (typeof json !== 'string') throw new DecodeError(path, `expected text, got ${kindOf(json)}`);
  return json;
};

export const intElement: ElementDecoder<number> = (json, path) => {
  if (!Number.isSafeInteger(json)) throw new DecodeError(path, `expected integer, got ${kindOf(json)}`);
  return json as number;
};

/** Looks an enumeration name up; fails with `unknown <Enum> "<name>"`. */
export function enumValue<T extends string>(
  reader: JsonReader,
  key: string,
  enumName: string,
  values: readonly T[],
): T {
  const name = reader.text(key);
  // Compares with the listed values, case-sensitively, so `Shipped` and inherited names such as
  // `toString` are refused. The cast below rests on this check.
  if (!(values as readonly string[]).includes(name)) reader.fail(key, `unknown ${enumName} "${name}"`);
  return name as T;
}
