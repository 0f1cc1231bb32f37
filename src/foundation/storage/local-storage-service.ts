/*
 * Checks and converts values on their way into and out of a key-value store that reads
 * synchronously and writes asynchronously. A read takes the raw value, tests it against the kind
 * the caller asks for and throws inside the private helpers on a mismatch; the public methods turn
 * that throw into a report and undefined. Integer lists and maps have no form of their own in the
 * store: they are written as lists of texts and as JSON text, then parsed again on each read.
 * Reports go to a sink looked up at the moment of reporting, so the service holds nothing but the
 * store.
 */
import { isPlainObject } from "#foundation/value";
import { getIt } from "../locator";
import { JVKBlackBox } from "../util/black-box";
import type { JVKPreferencesStore } from "./preferences-store";
import type { MapKeyType, MapValueType, StorageType, StoredType } from "./storage-type";

/** The run-time type name of a value, as the unsupported-type report names it. */
export function runtimeTypeName(value: unknown): string {
  // Must come before the object test, because `typeof null` is "object".
  if (value === null) return "null";
  if (Array.isArray(value)) return "Array";
  // An object made with a null prototype has no constructor to ask, so it falls back to "Object".
  if (typeof value === "object") return Object.getPrototypeOf(value)?.constructor?.name || "Object";
  if (typeof value === "function") return "Function";
  return typeof value;
}

function kindName(value: unknown): string {
  if (Array.isArray(value)) return "list";
  if (typeof value === "number" && Number.isInteger(value)) return "integer";
  return runtimeTypeName(value);
}

class StoredKindError extends TypeError {
  override readonly name = "StoredKindError";
}

function kindError(key: string, found: unknown, wanted: string): StoredKindError {
  // Names kinds only: stored values may be private.
  return new StoredKindError(`The value stored under "${key}" is a ${kindName(found)}, not a ${wanted}.`);
}

const INTEGER = /^[+-]?\d+$/;

/**
 * Accepts decimal digits with an optional sign and outer spaces: " +7 " gives 7, while "1.5",
 * "1e3" and "" give undefined.
 */
function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  // The pattern has to run before `Number`, which would turn "" into 0 and "0x10" into 16.
  if (!INTEGER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // Beyond the safe range digits are lost: "9007199254740993" would become 9007199254740992, so it
  // counts as unreadable.
  return Number.isSafeInteger(value) ? value : undefined;
}

function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

function isIntegerList(value: unknown): value is readonly number[] {
  return Array.isArray(value) && value.every((item) => Number.isSafeInteger(item));
}

/**
 * JSON object keys are texts, so integer keys have to be parsed back here.
 */
function convertKey(key: string, type: MapKeyType): string | number {
  if (type === "string") return key;
  const value = parseInteger(key);
  if (value === undefined) throw new TypeError("A key of the stored map is not an integer.");
  return value;
}

/**
 * Checks without coercing: the text "3" is refused for "int", and so is 1.5. A matching case
 * returns; each mismatch breaks out to the shared throw at the end.
 */
function convertValue(value: unknown, type: MapValueType): unknown {
  switch (type) {
    case "json":
      return value;
    case "string":
      if (typeof value === "string") return value;
      break;
    case "boolean":
      if (typeof value === "boolean") return value;
      break;
    case "number":
      if (typeof value === "number") return value;
      break;
    case "int":
      if (Number.isSafeInteger(value)) return value;
      break;
    default: {
      // Stops compiling when a new map value type has no case above.
      const never: never = type;
      throw new TypeError(`Unknown map value type ${String(never)}`);
    }
  }
  throw new TypeError(`A value of the stored map is a ${kindName(value)}, not a ${type}.`);
}

/** Typed reads and writes over the preferences store; reads never throw and give undefined on failure. */
export class JVKLocalStorageService {
  static readonly typeName: string = "JVKLocalStorageService";

  constructor(private readonly store: JVKPreferencesStore) {}

  /** The value under the key read as `type`, or undefined (never written, or unreadable: reported). */
  get<T extends StorageType>(type: T, key: string): StoredType<T> | undefined {
    try {
      return this.read(type, key) as StoredType<T> | undefined;
    } catch (error) {
      this.report(error);
      return undefined;
    }
  }

  /** The map stored as JSON text under the key; undefined when absent, not a text, or unreadable. */
  getMap<K extends MapKeyType, V extends MapValueType>(
    key: string,
    keyType: K,
    valueType: V,
  ): StoredType<{ kind: "map"; key: K; value: V }> | undefined {
    const raw = this.store.read(key);
    if (typeof raw !== "string") return undefined;
    try {
      return this.decodeMap(raw, keyType, valueType) as StoredType<{ kind: "map"; key: K; value: V }>;
    } catch (error) {
      this.report(error);
      return undefined;
    }
  }

  /**
   * Stores a text, a flag, a list of texts, a list of integers (as texts) or a map (as JSON text).
   * Any other value is refused: reported, nothing stored, false. The new value is readable at once;
   * a failing write of the platform store, or a map that JSON cannot encode, rejects.
   */
  async set(key: string, value: unknown): Promise<boolean> {
    if (typeof value === "string") return this.store.setString(key, value);
    if (typeof value === "boolean") return this.store.setBool(key, value);
    // An empty list passes both list tests and is taken here; either branch would store the same
    // empty list.
    if (isStringList(value)) return this.store.setStringList(key, value);
    // [1, 2] is stored as ["1", "2"], which `readIntegerList` parses back. A mixed list such as
    // ["a", 1] fails both tests and is refused.
    if (isIntegerList(value))
      return this.store.setStringList(
        key,
        value.map((item) => item.toString(10)),
      );
    if (isPlainObject(value)) return this.store.setString(key, JSON.stringify(value));
    // `Object.fromEntries` turns keys into texts, so the keys 1 and "1" would merge into one
    // entry; maps with keys other than texts are therefore refused.
    if (value instanceof Map && [...value.keys()].every((k) => typeof k === "string")) {
      return this.store.setString(key, JSON.stringify(Object.fromEntries(value)));
    }
    void getIt
      .maybeGet(JVKBlackBox)
      ?.recordMessage(`Tried to store unsupported type [${runtimeTypeName(value)}] into shared preferences.`);
    return false;
  }

  remove(key: string): Promise<boolean> {
    return this.store.remove(key);
  }

  private read(type: StorageType, key: string): unknown {
    const raw = this.store.read(key);
    // An absent key is a normal answer and goes unreported, unlike a value of the wrong kind.
    if (raw === undefined) return undefined;
    switch (type.kind) {
      case "intList":
        return this.readIntegerList(key, raw);
      case "map":
        if (typeof raw !== "string") return undefined;
        return this.decodeMap(raw, type.key, type.value);
      case "stringList":
        if (!isStringList(raw)) throw kindError(key, raw, "list of texts");
        // The store keeps its lists frozen; the copy gives the caller an array it may change.
        return [...raw];
      case "string":
        if (typeof raw !== "string") throw kindError(key, raw, "text");
        return raw;
      case "boolean":
        if (typeof raw !== "boolean") throw kindError(key, raw, "flag");
        return raw;
      case "int":
        if (!Number.isSafeInteger(raw)) throw kindError(key, raw, "integer");
        return raw;
      default: {
        const never: never = type;
        throw new TypeError(`Unknown storage type ${String(never)}`);
      }
    }
  }

  /**
   * Keeps the readable items in order and skips the rest: ["1", "x", "3"] gives [1, 3] and one
   * message counting 1 dropped. The stored list stays as it is, so the next read reports again.
   */
  private readIntegerList(key: string, raw: unknown): number[] {
    if (!isStringList(raw)) throw kindError(key, raw, "list of texts");
    const values: number[] = [];
    let dropped = 0;
    for (const text of raw) {
      const value = parseInteger(text);
      if (value === undefined) dropped += 1;
      else values.push(value);
    }
    if (dropped > 0) {
      void getIt
        .maybeGet(JVKBlackBox)
        ?.recordMessage(
          `Dropped texts that are not integers from the stored list [${key}] (${dropped} of them).`,
        );
    }
    return values;
  }

  /**
   * All or nothing: one bad key or value throws and the whole map is lost to the caller, whereas
   * `readIntegerList` drops single items.
   */
  private decodeMap(raw: string, keyType: MapKeyType, valueType: MapValueType): Map<unknown, unknown> {
    const decoded: unknown = JSON.parse(raw);
    if (!isPlainObject(decoded)) throw new TypeError("The stored JSON is not an object.");
    const map = new Map<unknown, unknown>();
    for (const [key, value] of Object.entries(decoded)) {
      // Different texts can parse to the same integer key, as "1" and "01" do; the later entry
      // then replaces the earlier one.
      map.set(convertKey(key, keyType), convertValue(value, valueType));
    }
    return map;
  }

  /**
   * Anything can be thrown, so a stack is passed on only when the value is an `Error` that has
   * one.
   */
  private report(error: unknown): void {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    void getIt.maybeGet(JVKBlackBox)?.recordError(error, stackTrace ? { stackTrace } : {});
  }
}
