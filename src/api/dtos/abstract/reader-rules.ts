import { parseIsoDateTime } from "#api/model/date-time";
import type { Enumeration } from "#foundation/value/enumeration";
import {
  expected,
  type FieldKind,
  hashText,
  isJsonObject,
  type WireObject,
  WireTypeError,
} from "./wire-object";

/*
 * Field kinds and reader rules beyond the plain table of `defineWireObject`: ids that arrive as
 * integer or text, status texts, strictly checked date-times, maps of text to text, required fields
 * and the few defaults that a reader fills itself.
 */

/** An integer or a string, held as text: an integer becomes its decimal text. */
export const idText: FieldKind<string> = {
  read: (value) => {
    if (typeof value === "string") return value;
    if (Number.isSafeInteger(value)) return String(value);
    throw expected("an integer or a string", value);
  },
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: (value) => hashText(`string:${value}`),
  describe: (value) => value,
};

/** A text that must name a member of the enumeration exactly; any other text fails the read. */
export function statusText<M extends string>(enumeration: Enumeration<M>): FieldKind<M> {
  return {
    // fromText throws the shared argument error ("`x` is not one of the supported values: …").
    read: (value) => {
      if (typeof value !== "string") throw expected("a string", value);
      return enumeration.fromText(value);
    },
    write: (member) => enumeration.textOf(member),
    equals: (a, b) => a === b,
    hash: (member) => hashText(`${enumeration.name}:${member}`),
    describe: (member) => enumeration.show(member),
  };
}

/**
 * An ISO 8601 date-time text, checked when read (an unparsable text fails with a format error) and
 * held as that text, so that the worker can hand it over; the mapping parses it into a date-time.
 */
export const dateTimeText: FieldKind<string> = {
  read: (value) => {
    if (typeof value !== "string") throw expected("a string", value);
    parseIsoDateTime(value);
    return value;
  },
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: (value) => hashText(`date:${value}`),
  describe: (value) => value,
};

/** A JSON object whose every value is a string. */
export const textMap: FieldKind<Readonly<Record<string, string>>> = {
  read: (value) => {
    if (!isJsonObject(value)) throw expected("a JSON object", value);
    const map: Record<string, string> = {};
    for (const key of Object.keys(value)) {
      const entry = value[key];
      if (typeof entry !== "string") throw expected("a string", entry).locate(key);
      map[key] = entry;
    }
    return map;
  },
  adopt: (value) => Object.freeze(value),
  write: (value) => ({ ...value }),
  equals: (a, b) => {
    if (a === b) return true;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
  },
  hash: (value) =>
    Object.keys(value).reduce((sum, key) => (sum + hashText(`${key}=${value[key]}`)) | 0, 0x6f),
  describe: (value) =>
    `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${v}`)
      .join(", ")}}`,
};

/** The wire object type with the fields K always present. */
type Present<D, K extends keyof D> = Omit<D, K> & { readonly [P in K]-?: Exclude<D[P], undefined> };

function refine<D, R>(wire: WireObject<D>, read: (json: unknown) => R): WireObject<R> {
  const base = wire as unknown as WireObject<R>;
  return Object.freeze({ ...base, read, fromJson: (json: unknown) => base.adopt(read(json)) });
}

/**
 * The wire object with some fields required: a read that leaves one of them absent (missing key or
 * JSON null) fails.
 */
export function requireFields<D extends object, const K extends keyof D & string>(
  wire: WireObject<D>,
  fields: readonly K[],
): WireObject<Present<D, K>> {
  const read = (json: unknown): Present<D, K> => {
    const dto = wire.read(json) as Readonly<Record<string, unknown>>;
    const missing = fields.find((name) => dto[name] === undefined);
    if (missing !== undefined) {
      throw new WireTypeError(`the required field ${missing} is missing`).named(wire.name);
    }
    return dto as Present<D, K>;
  };
  return refine(wire, read);
}

/** The wire object whose reader fills the given defaults for absent fields (missing key or JSON null). */
export function withDefaults<D extends object, const K extends keyof D & string>(
  wire: WireObject<D>,
  defaults: { readonly [P in K]: () => Exclude<D[P], undefined> },
): WireObject<Present<D, K>> {
  const names = Object.keys(defaults) as K[];
  const read = (json: unknown): Present<D, K> => {
    const dto = wire.read(json) as Record<string, unknown>;
    for (const name of names) if (dto[name] === undefined) dto[name] = defaults[name]();
    return dto as Present<D, K>;
  };
  return refine(wire, read);
}
