/**
 * A class that states its own name in `static readonly typeName`. The release build renames
 * classes, so messages, crash keys and lookups use the stated name, never `constructor.name`.
 */
export interface JVKNamedType {
  readonly typeName: string;
}

/** The name a class states itself (not one it inherits); undefined when it states none. */
export function statedTypeName(type: unknown): string | undefined {
  if (typeof type !== "function" || !Object.hasOwn(type, "typeName")) return undefined;
  const name: unknown = (type as Partial<JVKNamedType>).typeName;
  return typeof name === "string" ? name : undefined;
}

/** The stated name of an object's class, or of the nearest base class that states one. */
export function typeNameOf(value: object): string | undefined {
  for (let proto: unknown = Object.getPrototypeOf(value); proto; proto = Object.getPrototypeOf(proto)) {
    const name = statedTypeName((proto as { constructor?: unknown }).constructor);
    if (name !== undefined) return name;
  }
  return undefined;
}
