import { defineValue, type FieldKey, type ValueConstructor, type ValueTypeOptions } from "./value-type";

/** Options of a union case: those of a value type, but for the kind, which the name gives. */
export type CaseOptions<V> = Omit<ValueTypeOptions<V>, "kind">;

declare const fieldType: unique symbol;

/** One field of a case's field table; `T` is its type (include `undefined` for an optional field). */
export interface Field<T> {
  readonly [fieldType]: () => T;
}

/** A case's fields in declared order, each with its type. */
export type FieldTable = { readonly [name: string]: Field<unknown> };

const FIELD = Object.freeze({});

/** A field of type `T` in a case's field table. */
export function field<T>(): Field<T> {
  return FIELD as unknown as Field<T>;
}

/** The kind of a case named "Union.kind": the part after the last dot. */
export type KindOfName<N extends string> = N extends `${string}.${infer K}` ? KindOfName<K> : N;

type TypeOf<F> = F extends Field<infer T> ? T : never;
type OptionalName<T extends FieldTable> = {
  [K in keyof T]-?: undefined extends TypeOf<T[K]> ? K : never;
}[keyof T];
type Flat<V> = { [K in keyof V]: V[K] };

/** The value type of the case named `N` with the fields `T`; optional fields may be absent. */
export type CaseValue<N extends string, T extends FieldTable> = Flat<
  { readonly kind: KindOfName<N> } & { readonly [K in Exclude<keyof T, OptionalName<T>>]: TypeOf<T[K]> } & {
    readonly [K in OptionalName<T>]?: TypeOf<T[K]>;
  }
>;

/**
 * The value type that a case constructor builds (`CaseOf<typeof X>`); other types, such as constant
 * cases, stand for themselves, so a union reads `CaseOf<typeof A | typeof B | …>`.
 */
export type CaseOf<C> = C extends { readonly is: (value: unknown) => value is infer V } ? V : C;

/** Options of a case given by a field table; the fields in `defaults` may be left out. */
export type TableCaseOptions<V, D extends keyof V> = Omit<CaseOptions<V>, "defaults"> & {
  readonly defaults?: { readonly [K in D]: V[K] };
};

/**
 * Defines one case of a tagged union as a value type. The name is "Union.kind"; the case's kind is
 * the part after the last dot. The fields are given either as a table that names each field once
 * with its type (the case's type is then `CaseOf<typeof X>`), or, for a case declared as an
 * interface (a generic one, say), as the list of its field names; the compiler then checks the
 * name's kind against the interface's `kind`.
 */
export function defineCase<
  const N extends `${string}.${string}`,
  const T extends FieldTable,
  D extends keyof T & string = never,
>(
  name: N,
  fields: T,
  options?: TableCaseOptions<CaseValue<N, T>, D & keyof CaseValue<N, T>>,
): ValueConstructor<CaseValue<N, T>, D & keyof CaseValue<N, T>>;
export function defineCase<V extends { readonly kind: string }, D extends FieldKey<V> = never>(
  name: `${string}.${V["kind"]}`,
  fields: readonly FieldKey<V>[],
  options?: CaseOptions<V>,
): ValueConstructor<V, D>;
export function defineCase(
  name: string,
  fields: FieldTable | readonly string[],
  options: object = {},
): unknown {
  const kind = name.slice(name.lastIndexOf(".") + 1);
  const names = Array.isArray(fields) ? (fields as readonly string[]) : Object.keys(fields);
  return defineValue(
    name,
    names as never[],
    { ...options, kind } as ValueTypeOptions<{ readonly kind: string }>,
  );
}
