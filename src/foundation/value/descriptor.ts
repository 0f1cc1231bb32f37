/** Key under which every value's prototype holds its type descriptor. */
export const VALUE_TYPE: unique symbol = Symbol("kolvara.valueType");

/** What the value helpers know about one value type (or one union case). */
export interface ValueDescriptor {
  /** String-form prefix: "UrlPath", "Post.bonusDeal", "JVKApiError.none". */
  readonly name: string;
  /** The union tag, for union cases. */
  readonly kind: string | undefined;
  /** Fields in declared order: the order of equality, hash and string form. */
  readonly fields: readonly string[];
  /** Per-field string forms (enumeration members print as "Enum.member"). */
  readonly show: Readonly<Record<string, ((value: never) => string) | undefined>>;
  /** Type argument of a generic union, inserted after the union name in the string form. */
  readonly typeArgument: ((value: never) => string) | undefined;
  /** Replaces the whole string form. */
  readonly stringForm: ((value: never) => string) | undefined;
  /** The normal constructor, used by copy-with. */
  readonly build: (init: Readonly<Record<string, unknown>>) => object;
}

export function descriptorOf(value: unknown): ValueDescriptor | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  return (value as { readonly [VALUE_TYPE]?: ValueDescriptor })[VALUE_TYPE];
}

export function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
