/** Key kinds of a stored map. */
export type MapKeyType = "string" | "int";
/** Value kinds of a stored map; "json" takes any JSON value. */
export type MapValueType = "string" | "int" | "number" | "boolean" | "json";

/** The kind of value a read asks for. */
export type StorageType =
  | { readonly kind: "string" }
  | { readonly kind: "boolean" }
  | { readonly kind: "int" }
  | { readonly kind: "stringList" }
  | { readonly kind: "intList" }
  | { readonly kind: "map"; readonly key: MapKeyType; readonly value: MapValueType };

type MapKey<K extends MapKeyType> = K extends "int" ? number : string;
type MapValue<V extends MapValueType> = V extends "string"
  ? string
  : V extends "int" | "number"
    ? number
    : V extends "boolean"
      ? boolean
      : unknown;

/** The value a read of type T gives. */
export type StoredType<T extends StorageType> = T extends { readonly kind: "string" }
  ? string
  : T extends { readonly kind: "boolean" }
    ? boolean
    : T extends { readonly kind: "int" }
      ? number
      : T extends { readonly kind: "stringList" }
        ? string[]
        : T extends { readonly kind: "intList" }
          ? number[]
          : T extends {
                readonly kind: "map";
                readonly key: infer K extends MapKeyType;
                readonly value: infer V extends MapValueType;
              }
            ? Map<MapKey<K>, MapValue<V>>
            : never;

export const StorageType = {
  string: { kind: "string" },
  boolean: { kind: "boolean" },
  int: { kind: "int" },
  stringList: { kind: "stringList" },
  intList: { kind: "intList" },
  map: <K extends MapKeyType, V extends MapValueType>(key: K, value: V) =>
    ({ kind: "map", key, value }) as const,
} as const;
