/*
 * Turns values into text for reading and names their types for generic string forms. For a value
 * type the descriptor decides: a full replacement form wins, otherwise the name, an optional type
 * argument and the fields are joined, with nested content going through `stringOf` again. Strings
 * are neither quoted nor escaped, so different values can print alike and the text cannot be
 * parsed back.
 */
import { descriptorOf, isPlainObject } from "./descriptor";

/**
 * The string form of any value: value types as `Name(field: value, ...)`, union cases as
 * `Union.case(...)`, absent values as "null", lists as "[a, b]" and maps as "{key: value}".
 */
export function stringOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    case "symbol":
      return value.toString();
    case "function":
      return "Closure";
  }
  const descriptor = descriptorOf(value);
  if (descriptor !== undefined) {
    // A replacement form must not call `String` or `stringOf` on the same value, since its
    // `toString` leads back here.
    if (descriptor.stringForm !== undefined) return (descriptor.stringForm as (v: unknown) => string)(value);
    const record = value as Readonly<Record<string, unknown>>;
    let name = descriptor.name;
    if (descriptor.typeArgument !== undefined) {
      const argument = `<${(descriptor.typeArgument as (v: unknown) => string)(value)}>`;
      // The argument belongs to the union, so it goes before the first dot: "Union.case" with
      // "Post" becomes "Union<Post>.case".
      const dot = name.indexOf(".");
      name = dot < 0 ? name + argument : name.slice(0, dot) + argument + name.slice(dot);
    }
    const fields = descriptor.fields.map((field) => {
      const show = descriptor.show[field] as ((v: unknown) => string) | undefined;
      // A field's own form also receives absent values, which is how an absent secret prints
      // "null" and not "***".
      return `${field}: ${show === undefined ? stringOf(record[field]) : show(record[field])}`;
    });
    return `${name}(${fields.join(", ")})`;
  }
  if (Array.isArray(value)) return `[${value.map(stringOf).join(", ")}]`;
  // `toISOString` throws on an invalid date, so that case is answered first.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? "Invalid Date" : value.toISOString();
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${stringOf(k)}: ${stringOf(v)}`).join(", ")}}`;
  }
  if (value instanceof Set) return `{${[...value].map(stringOf).join(", ")}}`;
  if (isPlainObject(value)) {
    return `{${Object.keys(value)
      .map((key) => `${key}: ${stringOf(value[key])}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** Name of a value's type for the type argument of a generic string form ("List<Post>"). */
export function typeNameOf(value: unknown): string {
  if (value === undefined || value === null) return "Null";
  switch (typeof value) {
    case "string":
      return "String";
    case "number":
      return Number.isInteger(value) ? "int" : "double";
    case "boolean":
      return "bool";
    case "bigint":
      return "BigInt";
    case "symbol":
      return "Symbol";
    case "function":
      return "Function";
  }
  const descriptor = descriptorOf(value);
  if (descriptor !== undefined) {
    const dot = descriptor.name.indexOf(".");
    // Cases report their union: "Post.bonusDeal" gives "Post", so a list of different cases still
    // has one element type.
    return dot < 0 ? descriptor.name : descriptor.name.slice(0, dot);
  }
  if (Array.isArray(value)) {
    const names = new Set(value.map(typeNameOf));
    const [only] = names;
    // `[1, 2]` gives "List<int>"; `[1, 1.5]` mixes int and double and gives "List<Object>", as
    // does an empty list.
    return `List<${names.size === 1 && only !== undefined ? only : "Object"}>`;
  }
  if (value instanceof Map) return "Map";
  if (value instanceof Set) return "Set";
  if (isPlainObject(value)) return "Map<String, Object?>";
  return (value as object).constructor?.name ?? "Object";
}
