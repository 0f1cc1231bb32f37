import { type ZodType, z } from "zod";
import { parseUri } from "#api/model/uri";

// No code generated at run time: the app's content security policy forbids it.
z.config({ jitless: true });

/** A JSON value as a writer produces it. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

/**
 * How one field kind is read, written, compared and printed. `schema` reads a present, non-null
 * value; absence and null are handled by the wire object around it.
 */
export interface FieldKind<T> {
  readonly schema: ZodType<T>;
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

// biome-ignore lint/suspicious/noExplicitAny: any field kind fits a field table
export type Fields = Readonly<Record<string, Field<any>>>;

/** The wire object of a field table: every field, absent as `undefined`. */
export type DtoOf<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T | undefined : never;
};

/** Reader, writer, equality, hash and text form of one wire object. */
export interface WireObject<D> {
  readonly name: string;
  /** Reads a JSON object into the wire object (camel-case fields, absent as `undefined`). */
  readonly schema: ZodType<D>;
  /** The JSON keys in reader order. */
  readonly keys: readonly string[];
  /** Reads a decoded JSON value; throws a `ZodError` when it does not fit. */
  readonly fromJson: (json: unknown) => D;
  /** Every key in reader order; absent fields as null. */
  readonly toJson: (dto: D) => JsonObject;
  readonly equals: (a: D, b: D) => boolean;
  readonly hash: (dto: D) => number;
  /** "Name(field: value, …)". */
  readonly describe: (dto: D) => string;
}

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

function scalar<T extends string | number | boolean>(schema: ZodType<T>): FieldKind<T> {
  return {
    schema,
    write: (value) => value,
    equals: sameValue,
    hash: (value) => hashText(`${typeof value}:${value}`),
    describe: (value) => String(value),
  };
}

/** A JSON string, held as it is. */
export const text: FieldKind<string> = scalar(z.string());

/** Any finite JSON number, held as an integer: a fraction is cut off toward zero. */
export const wholeNumber: FieldKind<number> = scalar(z.number().transform((n) => Math.trunc(n) + 0));

/** Any finite JSON number, held as a floating-point number. */
export const realNumber: FieldKind<number> = scalar(z.number());

/** JSON true or false. */
export const truthValue: FieldKind<boolean> = scalar(z.boolean());

/** A JSON string that must be a valid URI reference; held as the checked text (the worker can clone it). */
export const link: FieldKind<string> = scalar(
  z.string().refine((value) => parseUri(value) !== undefined, {
    error: (issue) => `Invalid URI: ${String(issue.input)}`,
  }),
);

/** A JSON object read by another wire object. */
export function object<D>(type: WireObject<D>): FieldKind<D> {
  return {
    schema: type.schema,
    write: (value) => type.toJson(value),
    equals: (a, b) => type.equals(a, b),
    hash: (value) => type.hash(value),
    describe: (value) => type.describe(value),
  };
}

/** A JSON object read by a wire object that is defined later (for recursive wire objects). */
export function lazyObject<D>(type: () => WireObject<D>): FieldKind<D> {
  return {
    schema: z.lazy(() => type().schema),
    write: (value) => type().toJson(value),
    equals: (a, b) => type().equals(a, b),
    hash: (value) => type().hash(value),
    describe: (value) => type().describe(value),
  };
}

/** A JSON array whose every element is of the element kind; a null element fails. */
export function listOf<T>(element: FieldKind<T>): FieldKind<readonly T[]> {
  return {
    schema: z.array(element.schema),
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

interface Entry {
  readonly name: string;
  readonly key: string;
  // biome-ignore lint/suspicious/noExplicitAny: entries of one table hold kinds of different types
  readonly kind: FieldKind<any>;
}

/**
 * Builds a wire object from its field table (field name → JSON key and kind, in reader order). A
 * missing key and JSON null both give an absent field; unknown keys are ignored; a present value of
 * the wrong JSON type fails the read.
 */
export function defineWireObject<F extends Fields>(name: string, fields: F): WireObject<DtoOf<F>> {
  type D = DtoOf<F>;
  const entries: readonly Entry[] = Object.entries(fields).map(([fieldName, f]) => ({
    name: fieldName,
    key: f.key,
    kind: f.kind,
  }));
  const shape: Record<string, ZodType> = {};
  for (const entry of entries) shape[entry.key] = entry.kind.schema.nullish();

  const schema = z.object(shape).transform((raw: Record<string, unknown>) => {
    const dto: Record<string, unknown> = {};
    for (const entry of entries) {
      const value = raw[entry.key];
      dto[entry.name] = value === null ? undefined : value;
    }
    return dto as D;
  }) as unknown as ZodType<D>;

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

  return Object.freeze({
    name,
    schema,
    keys: Object.freeze(entries.map((entry) => entry.key)),
    fromJson: (json: unknown) => schema.parse(json),
    toJson,
    equals,
    hash,
    describe,
  });
}
