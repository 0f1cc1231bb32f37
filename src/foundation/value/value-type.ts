import { descriptorOf, isPlainObject, VALUE_TYPE, type ValueDescriptor } from "./descriptor";
import { registerValueType } from "./handover";
import { stringOf } from "./string-form";

/** The field keys of a value type (the union tag `kind` is not a field). */
export type FieldKey<V> = Exclude<keyof V, "kind"> & string;

type OptionalKey<V> = { [K in keyof V]-?: undefined extends V[K] ? K : never }[keyof V];

/**
 * Constructor argument of a value type: required fields must be given; optional fields and fields
 * with a default (`D`) may be left out or given as null (absent, or the default).
 */
export type Init<V, D extends keyof V = never> = {
  readonly [K in Exclude<FieldKey<V>, OptionalKey<V> | D>]: V[K];
} & {
  readonly [K in Extract<FieldKey<V>, OptionalKey<V> | D>]?: V[K] | null;
};

/** Private marker of copy-with: a field given as `notGiven` (or left out, or undefined) keeps its value. */
export const notGiven: unique symbol = Symbol("notGiven");
export type NotGiven = typeof notGiven;

/** Argument of {@link copyWith}: left out, undefined or `notGiven` keeps a field; null clears an optional one. */
export type Changes<V> = {
  readonly [K in FieldKey<V>]?: (undefined extends V[K] ? V[K] | null : V[K]) | NotGiven;
};

export interface ValueTypeOptions<V> {
  /** The union tag of this case. */
  readonly kind?: V extends { readonly kind: infer K } ? K : never;
  /** Values of never-absent fields that may be left out. */
  readonly defaults?: { readonly [K in FieldKey<V>]?: V[K] };
  /** String forms of single fields, e.g. enumeration members. */
  readonly show?: { readonly [K in FieldKey<V>]?: (value: V[K]) => string };
  /** The type argument of a generic union case, for its string form. */
  readonly typeArgument?: (value: V) => string;
  /** Replaces the whole string form (for scalar-like values such as a date-time). */
  readonly stringForm?: (value: V) => string;
  /** Fields that hold secrets or personal data: "***" in the string and JSON forms when present. */
  readonly secret?: readonly FieldKey<V>[];
}

const MASKED = "***";
const masked = (value: unknown): string => (value === undefined || value === null ? "null" : MASKED);

type InitArgs<V, D extends keyof V> = object extends Init<V, D> ? [init?: Init<V, D>] : [init: Init<V, D>];

export type ValueConstructor<V, D extends keyof V = never> = ((...args: InitArgs<V, D>) => V) & {
  readonly descriptor: ValueDescriptor;
  /** True for values of exactly this type or case. */
  readonly is: (value: unknown) => value is V;
};

/** Lists and plain maps are held as frozen copies, so a value can never be changed through them. */
export function readonlyView<T>(value: T): T {
  if (Array.isArray(value)) return (Object.isFrozen(value) ? value : Object.freeze(value.slice())) as T;
  if (isPlainObject(value) && descriptorOf(value) === undefined) {
    return (Object.isFrozen(value) ? value : Object.freeze({ ...value })) as T;
  }
  return value;
}

/**
 * Defines a value type: immutable instances with the fields in declared order, equality and hash
 * through {@link equals}/{@link hashOf}, the string form as `toString()`, and {@link copyWith}.
 * A type without fields is one shared constant.
 */
export function defineValue<V extends object, D extends FieldKey<V> = never>(
  name: string,
  fields: readonly FieldKey<V>[],
  options: ValueTypeOptions<V> = {},
): ValueConstructor<V, D> {
  const kind = options.kind as string | undefined;
  const defaults: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(options.defaults ?? {})) defaults[field] = readonlyView(value);
  const secret: readonly string[] = options.secret ?? [];
  const show: Record<string, unknown> = { ...(options.show ?? {}) };
  for (const field of secret) show[field] = masked;
  const proto: object = Object.create(Object.prototype, {
    toString: {
      value(this: unknown) {
        return stringOf(this);
      },
    },
  });
  if (secret.length > 0) {
    Object.defineProperty(proto, "toJSON", {
      value(this: Readonly<Record<string, unknown>>) {
        const json: Record<string, unknown> = {};
        for (const field of fields) {
          const value = this[field];
          json[field] = secret.includes(field) && value !== undefined && value !== null ? MASKED : value;
        }
        return json;
      },
    });
  }
  let constant: object | undefined;

  const build = (init: Readonly<Record<string, unknown>> = {}): object => {
    if (constant !== undefined) return constant;
    const value: Record<string, unknown> = Object.create(proto);
    if (kind !== undefined) value.kind = kind;
    for (const field of fields) {
      const given = init[field];
      value[field] = readonlyView(given === null || given === undefined ? defaults[field] : given);
    }
    Object.freeze(value);
    if (fields.length === 0) constant = value;
    return value;
  };

  const descriptor: ValueDescriptor = Object.freeze({
    name,
    kind,
    fields: Object.freeze([...fields]),
    show: Object.freeze(show) as ValueDescriptor["show"],
    typeArgument: options.typeArgument as ValueDescriptor["typeArgument"],
    stringForm: options.stringForm as ValueDescriptor["stringForm"],
    build,
  });
  Object.defineProperty(proto, VALUE_TYPE, { value: descriptor });
  registerValueType(descriptor, proto);

  const make = ((init?: Readonly<Record<string, unknown>>) => build(init)) as unknown as ValueConstructor<
    V,
    D
  >;
  Object.defineProperties(make, {
    descriptor: { value: descriptor },
    is: { value: (value: unknown) => descriptorOf(value) === descriptor },
  });
  return make;
}

/** True for any instance of a value type. */
export function isValue(value: unknown): boolean {
  return descriptorOf(value) !== undefined;
}

/**
 * A new value equal to `value` except for the given fields, built through the type's constructor so
 * that defaults and read-only views apply as for any new value.
 */
export function copyWith<V extends object>(value: V, changes: Changes<V>): V {
  const descriptor = descriptorOf(value);
  if (descriptor === undefined) throw new TypeError(`copyWith needs a value type, got ${stringOf(value)}`);
  const current = value as Readonly<Record<string, unknown>>;
  const given = changes as Readonly<Record<string, unknown>>;
  const init: Record<string, unknown> = {};
  for (const field of descriptor.fields) {
    const change = given[field];
    init[field] = change === undefined || change === notGiven ? current[field] : change;
  }
  return descriptor.build(init) as V;
}

/** A union case without fields. */
export interface ConstantCase<K extends string> {
  readonly kind: K;
}

/** The union of the constant cases named by `K`, one case per name. */
export type ConstantCases<K extends string> = K extends string ? ConstantCase<K> : never;

/**
 * Defines a union whose cases have no fields: one shared constant per case, with the string form
 * "Union.case()", and `cases` in declared order.
 */
export function defineConstantCases<const K extends string>(
  union: string,
  kinds: readonly K[],
): { readonly [P in K]: ConstantCase<P> } & { readonly cases: readonly ConstantCases<K>[] } {
  const constants: Record<string, unknown> = {};
  const cases = kinds.map((kind) => {
    const make = defineValue<ConstantCase<string>>(`${union}.${kind}`, [], { kind } as ValueTypeOptions<
      ConstantCase<string>
    >);
    const constant = make();
    constants[kind] = constant;
    return constant;
  });
  constants.cases = Object.freeze(cases);
  return Object.freeze(constants) as { readonly [P in K]: ConstantCase<P> } & {
    readonly cases: readonly ConstantCases<K>[];
  };
}
