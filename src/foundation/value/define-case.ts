import { defineValue, type FieldKey, type ValueConstructor, type ValueTypeOptions } from "./value-type";

/** Options of a union case: those of a value type, but for the kind, which the name gives. */
export type CaseOptions<V> = Omit<ValueTypeOptions<V>, "kind">;

/**
 * Defines one case of a tagged union as a value type. The name is "Union.kind"; the case's kind is
 * the part after the last dot, and the compiler checks it against the type's `kind`.
 */
export function defineCase<V extends { readonly kind: string }, D extends FieldKey<V> = never>(
  name: `${string}.${V["kind"]}`,
  fields: readonly FieldKey<V>[],
  options: CaseOptions<V> = {},
): ValueConstructor<V, D> {
  const kind = name.slice(name.lastIndexOf(".") + 1);
  return defineValue<V, D>(name, fields, { ...options, kind } as ValueTypeOptions<V>);
}
