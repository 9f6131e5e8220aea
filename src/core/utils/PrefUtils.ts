import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/logger';
import { isJsonMap, type Json, type JsonMap } from '@/models/JsonReader';

import { allPrefKeys, PrefKeys, type PlainPrefKey } from './PrefKeys';

/** What one key holds: a text, a truth value or a list of texts. */
type Stored = string | boolean | string[];

const plainKeys = allPrefKeys.filter((key): key is PlainPrefKey => key !== PrefKeys.USER_TOKEN);

// AsyncStorage holds strings only, so each value is written as the JSON of its typed value:
// a text with its quotes, true/false, or an array of texts. The type survives a restart,
// the text "true" never comes back as a truth value, and an empty text is still a value.
function encode(value: Stored): string {
  return JSON.stringify(value);
}

function decode(raw: string): Stored {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // not written by this app: fall through and keep it as the text it is
    logger.warn('PrefUtils.decode', 'a stored value is not JSON; kept as text');
  }
  return raw;
}

// One memory copy for the whole app, shared by every PrefUtils object.
let memory: Map<PlainPrefKey, Stored> | null = null;
let opening: Promise<void> | null = null;
// Writes reach AsyncStorage one after another, in the order they were asked for.
let writes: Promise<void> = Promise.resolve();

function open(): Promise<void> {
  if (memory) return Promise.resolve();
  opening ??= AsyncStorage.multiGet(plainKeys).then(
    (pairs) => {
      const loaded = new Map<PlainPrefKey, Stored>();
      for (const [key, raw] of pairs) if (raw !== null) loaded.set(key as PlainPrefKey, decode(raw));
      memory ??= loaded;
    },
    (error: unknown) => {
      opening = null; // let the next init try again
      throw error;
    },
  );
  return opening;
}

function persist(operation: () => Promise<unknown>): Promise<void> {
  const run = writes.then(operation).then(() => undefined);
  // Callers may drop the promise (the cart does): keeping a handler here spares them an
  // unhandled rejection, while those who await still see the failure.
  writes = run.catch((error: unknown) => logger.warn('PrefUtils.write', error));
  return run;
}

function opened(): Map<PlainPrefKey, Stored> {
  if (!memory) throw new Error('The preference store is not open yet: await PrefUtils.init() at start-up');
  return memory;
}

function plain(key: string): PlainPrefKey {
  if (key === PrefKeys.USER_TOKEN) {
    throw new Error('USER_TOKEN is kept in protected storage only: use StorageExtension');
  }
  if (!(plainKeys as readonly string[]).includes(key)) throw new Error(`Unknown preference key "${key}"`);
  return key as PlainPrefKey;
}

/**
 * The app's preference store. After `PrefUtils.init()` every read answers from memory at
 * once and every write is visible to the next read at once; the returned promise settles
 * when the value has reached the device's storage.
 */
export class PrefUtils {
  constructor() {
    // Starts opening the store without waiting; a failure shows at init.
    open().catch(() => undefined);
  }

  /** Opens the store once; later calls resolve at once. */
  static init(): Promise<void> {
    return open();
  }

  /** Settles once every write started so far has reached storage (or failed). */
  static flush(): Promise<void> {
    return writes;
  }

  /** Drops the memory copy and reads storage again, as a fresh start of the app would. */
  static async reload(): Promise<void> {
    await writes;
    memory = null;
    opening = null;
    await open();
  }

  getString(key: PlainPrefKey): string | null {
    const value = opened().get(plain(key));
    return typeof value === 'string' ? value : null;
  }

  setString(key: PlainPrefKey, value: string): Promise<void> {
    return this.write(key, value);
  }

  /** Writes the value's compact JSON text, replacing the previous value whole. */
  putJson(key: PlainPrefKey, value: Json): Promise<void> {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) throw new TypeError(`Cannot store ${typeof value} as JSON under "${key}"`);
    return this.setString(key, text);
  }

  /** The JSON object stored under the key; null when absent, not JSON or not an object. */
  readJson(key: PlainPrefKey): JsonMap | null {
    const value = this.parsed(key);
    return isJsonMap(value) ? value : null;
  }

  /** The JSON array stored under the key, elements undecoded; null when absent, not JSON or not an array. */
  readJsonList(key: PlainPrefKey): Json[] | null {
    const value = this.parsed(key);
    return Array.isArray(value) ? value : null;
  }

  /** Whether the key holds a value of any type (an empty text counts). */
  exists(key: PlainPrefKey): boolean {
    return opened().has(plain(key));
  }

  remove(key: PlainPrefKey): Promise<void> {
    const name = plain(key);
    opened().delete(name);
    return persist(() => AsyncStorage.removeItem(name));
  }

  setBool(key: PlainPrefKey, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  /** The truth value under the key; true when there is none (or it holds another type). */
  getBool(key: PlainPrefKey): boolean {
    const value = opened().get(plain(key));
    return typeof value === 'boolean' ? value : true;
  }

  getStringList(key: PlainPrefKey): string[] | null {
    const value = opened().get(plain(key));
    return Array.isArray(value) ? [...value] : null;
  }

  setStringList(key: PlainPrefKey, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  /** The theme's name; "primary" when none is stored or the store is not open. Never throws. */
  getThemeData(): string {
    const value = memory?.get(PrefKeys.themeData);
    return typeof value === 'string' ? value : 'primary';
  }

  private write(key: PlainPrefKey, value: Stored): Promise<void> {
    const name = plain(key);
    opened().set(name, value);
    const raw = encode(value);
    return persist(() => AsyncStorage.setItem(name, raw));
  }

  private parsed(key: PlainPrefKey): unknown {
    const text = this.getString(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      logger.warn(`PrefUtils.read(${key})`, error);
      return null;
    }
  }
}
