import { parseUri } from "#api/model/uri";
import { expected, jsonTypeName, WireTypeError } from "#api/wire-type-error";

export { expected, jsonTypeName, WireTypeError };

/** A JSON value as a writer produces it. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

/**
 * How one field kind is read, written, compared and printed. `read` takes a present, non-null JSON
 * value and throws when it does not fit; absence and null are handled by the wire object around it.
 * `adopt` turns a value read elsewhere (in the background worker) into the form the main thread holds:
 * frozen, wire objects with their writer and text form.
 */
export interface FieldKind<T> {
  readonly read: (value: unknown) => T;
  readonly adopt?: ((value: T) => T) | undefined;
  readonly write: (value: T) => JsonValue;
  readonly equals: (a: T, b: T) => boolean;
  readonly hash: (value: T) => number;
  readonly describe: (value: T) => string;
}

/** One field of a wire object: its JSON key and its kind. */
export interface Field<T> {
  readonly key: string;
  readonly kind: FieldKind<T>;
}

export function field<T>(key: string, kind: FieldKind<T>): Field<T> {
  return { key, kind };
}

/**
 * A field table: field name → its field, or only its kind where the JSON key is the field name.
 */
// biome-ignore lint/suspicious/noExplicitAny: any field kind fits a field table
export type Fields = Readonly<Record<string, Field<any> | FieldKind<any>>>;

/** The wire object of a field table: every field, absent as `undefined`. */
export type DtoOf<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends Field<infer T>
    ? T | undefined
    : F[K] extends FieldKind<infer T>
      ? T | undefined
      : never;
};

/** Reader, writer, equality, hash and text form of one wire object. */
export interface WireObject<D> {
  readonly name: string;
  /** The JSON keys in reader order. */
  readonly keys: readonly string[];
  /**
   * Reads a decoded JSON value into plain data (camel-case fields; absent fields are left out), as
   * the background worker hands it over. Throws when it does not fit.
   */
  readonly read: (json: unknown) => D;
  /** Makes plain data read by `read` (here or in the worker) the held form: frozen, with `toJSON` and `toString`. */
  readonly adopt: (plain: D) => D;
  /** `read`, then `adopt`. */
  readonly fromJson: (json: unknown) => D;
  /** Every key in reader order; absent fields as null. */
  readonly toJson: (dto: D) => JsonObject;
  readonly equals: (a: D, b: D) => boolean;
  readonly hash: (dto: D) => number;
  /** "Name(field: value, …)". */
  readonly describe: (dto: D) => string;
  /**
   * This wire object with its mapping to the model, given as `{ toPost }`: offered under that name and
   * as `toModel`, which passes the wire object alone. A model whose fields are the wire object's, as
   * they are, is mapped by its constructor: `{ toEvent: Event }`.
   */
  withMapping<M extends { readonly [name: string]: (dto: D) => unknown }>(
    mapping: M,
  ): Readonly<this & M & { readonly toModel: (dto: D) => ReturnType<M[keyof M]> }>;
}

/** The wire-object type of a wire object's definition. */
export type DtoType<W> = W extends { readonly read: (json: unknown) => infer D } ? D : never;

const sameValue = <T>(a: T, b: T) => a === b;

/** A 32-bit FNV-1a hash of a text, the building block of every wire object's hash. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function combine(h: number, next: number): number {
  return (Math.imul(h, 31) + next) | 0;
}

function scalar<T extends string | number | boolean>(read: (value: unknown) => T): FieldKind<T> {
  return {
    read,
    write: (value) => value,
    equals: sameValue,
    hash: (value) => hashText(`${typeof value}:${value}`),
    describe: (value) => String(value),
  };
}

function readString(value: unknown): string {
  if (typeof value !== "string") throw expected("a string", value);
  return value;
}

function readNumber(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) throw expected("a finite number", value);
  return value;
}

/** A JSON string, held as it is. */
export const text: FieldKind<string> = scalar(readString);

/** Any finite JSON number, held as an integer: a fraction is cut off toward zero. */
export const wholeNumber: FieldKind<number> = scalar((value) => Math.trunc(readNumber(value)) + 0);

/** Any finite JSON number, held as a floating-point number. */
export const realNumber: FieldKind<number> = scalar(readNumber);

/** JSON true or false. */
export const truthValue: FieldKind<boolean> = scalar((value) => {
  if (typeof value !== "boolean") throw expected("true or false", value);
  return value;
});

/** A JSON string that must be a valid URI reference; held as the checked text (the worker can clone it). */
export const link: FieldKind<string> = scalar((value) => {
  const checked = readString(value);
  if (parseUri(checked) === undefined) throw new WireTypeError(`Invalid URI: ${checked}`);
  return checked;
});

/** A JSON object read by another wire object. */
export function object<D>(type: WireObject<D>): FieldKind<D> {
  return {
    read: type.read,
    adopt: type.adopt,
    write: (value) => type.toJson(value),
    equals: (a, b) => type.equals(a, b),
    hash: (value) => type.hash(value),
    describe: (value) => type.describe(value),
  };
}

/** A JSON object read by a wire object that is defined later (for recursive wire objects). */
export function lazyObject<D>(type: () => WireObject<D>): FieldKind<D> {
  return {
    read: (value) => type().read(value),
    adopt: (value) => type().adopt(value),
    write: (value) => type().toJson(value),
    equals: (a, b) => type().equals(a, b),
    hash: (value) => type().hash(value),
    describe: (value) => type().describe(value),
  };
}

/** A JSON array whose every element is of the element kind; a null element fails. */
export function listOf<T>(element: FieldKind<T>): FieldKind<readonly T[]> {
  const readElement = element.read;
  const adoptElement = element.adopt;
  return {
    read: (value) => {
      if (!Array.isArray(value)) throw expected("a list", value);
      const list: T[] = new Array(value.length);
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        try {
          if (item === null || item === undefined) throw expected("a list element", item);
          list[i] = readElement(item);
        } catch (error) {
          throw error instanceof WireTypeError ? error.locate(i) : error;
        }
      }
      return list;
    },
    adopt: (value) => {
      if (adoptElement) for (const item of value) adoptElement(item);
      return Object.freeze(value);
    },
    write: (value) => value.map(element.write),
    equals: (a, b) => {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i] as T, b[i] as T)) return false;
      return true;
    },
    hash: (value) => value.reduce<number>((h, item) => combine(h, element.hash(item)), 7),
    describe: (value) => `[${value.map(element.describe).join(", ")}]`,
  };
}

function withMapping<D>(
  this: WireObject<D>,
  mapping: { readonly [name: string]: (dto: D) => unknown },
): WireObject<D> {
  const maps = Object.values(mapping);
  const map = maps[0];
  if (maps.length !== 1 || map === undefined) throw new TypeError("A wire object takes exactly one mapping.");
  return Object.freeze({ ...this, ...mapping, toModel: (dto: D) => map(dto) });
}

interface Entry {
  readonly name: string;
  readonly key: string;
  // biome-ignore lint/suspicious/noExplicitAny: entries of one table hold kinds of different types
  readonly kind: FieldKind<any>;
  /** The key is also a member of every object (e.g. "constructor"): look it up as an own key only. */
  readonly ownOnly: boolean;
}

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Builds a wire object from its field table (field name → JSON key and kind, or the kind alone where
 * the key is the field name; in reader order). A
 * missing key and JSON null both give an absent field; unknown keys are ignored; a present value of
 * the wrong JSON type fails the read.
 */
export function defineWireObject<F extends Fields>(name: string, fields: F): WireObject<DtoOf<F>> {
  type D = DtoOf<F>;
  const entries: readonly Entry[] = Object.entries(fields).map(([fieldName, f]) => {
    const { key, kind } = "key" in f ? f : { key: fieldName, kind: f };
    return { name: fieldName, key, kind, ownOnly: key in Object.prototype };
  });
  const adopted = entries.filter((entry) => entry.kind.adopt !== undefined);

  const read = (json: unknown): D => {
    if (!isJsonObject(json)) throw expected("a JSON object", json).named(name);
    const dto: Record<string, unknown> = {};
    for (const entry of entries) {
      const value = entry.ownOnly && !Object.hasOwn(json, entry.key) ? undefined : json[entry.key];
      if (value === undefined || value === null) continue;
      try {
        dto[entry.name] = entry.kind.read(value);
      } catch (error) {
        throw error instanceof WireTypeError ? error.locate(entry.key).named(name) : error;
      }
    }
    return dto as D;
  };

  const get = (dto: D, entry: Entry): unknown => (dto as Record<string, unknown>)[entry.name];

  const toJson = (dto: D): JsonObject => {
    const json: Record<string, JsonValue> = {};
    for (const entry of entries) {
      const value = get(dto, entry);
      json[entry.key] = value === undefined || value === null ? null : entry.kind.write(value);
    }
    return json;
  };

  const equals = (a: D, b: D): boolean => {
    if (a === b) return true;
    for (const entry of entries) {
      const x = get(a, entry);
      const y = get(b, entry);
      if (x === undefined || y === undefined || x === null || y === null) {
        if ((x ?? undefined) !== (y ?? undefined)) return false;
      } else if (!entry.kind.equals(x, y)) return false;
    }
    return true;
  };

  const nameHash = hashText(name);
  const hash = (dto: D): number => {
    let h = nameHash;
    for (const entry of entries) {
      const value = get(dto, entry);
      h = combine(h, value === undefined || value === null ? 0 : entry.kind.hash(value));
    }
    return h;
  };

  const describe = (dto: D): string => {
    const parts = entries.map((entry) => {
      const value = get(dto, entry);
      return `${entry.name}: ${value === undefined || value === null ? "null" : entry.kind.describe(value)}`;
    });
    return `${name}(${parts.join(", ")})`;
  };

  // What every held wire object of this kind answers: the JSON encoder's entry point and the text form.
  const prototype = Object.freeze(
    Object.create(Object.prototype, {
      toJSON: {
        value(this: D) {
          return toJson(this);
        },
      },
      toString: {
        value(this: D) {
          return describe(this);
        },
      },
    }),
  );

  const adopt = (plain: D): D => {
    if (Object.isFrozen(plain)) return plain;
    Object.setPrototypeOf(plain, prototype);
    for (const entry of adopted) {
      const value = get(plain, entry);
      if (value !== undefined && value !== null) entry.kind.adopt?.(value);
    }
    return Object.freeze(plain);
  };

  const fromJson = (json: unknown): D => adopt(read(json));

  return Object.freeze({
    name,
    keys: Object.freeze(entries.map((entry) => entry.key)),
    read,
    adopt,
    fromJson,
    toJson,
    equals,
    hash,
    describe,
    withMapping: withMapping as WireObject<D>["withMapping"],
  });
}
