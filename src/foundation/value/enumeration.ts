/** An invalid argument, such as an enumeration text that names no member. */
export class ArgumentError extends Error {
  override readonly name = "ArgumentError";
}

/** The error for a missing enumeration text. */
export function missingValueError(supported: readonly string[]): ArgumentError {
  return new ArgumentError(`A value must be provided. Supported values: ${supported.join(", ")}`);
}

/** The error for an enumeration text that names no member. */
export function unsupportedValueError(text: unknown, supported: readonly string[]): ArgumentError {
  return new ArgumentError(`\`${String(text)}\` is not one of the supported values: ${supported.join(", ")}`);
}

/** A fixed, ordered list of members (string literals), each with its wire text. */
export interface Enumeration<M extends string> {
  readonly name: string;
  readonly values: readonly M[];
  /** The wire texts in member order. */
  readonly texts: readonly string[];
  is(value: unknown): value is M;
  textOf(member: M): string;
  /** Reads a wire text; a missing or unknown text is an {@link ArgumentError}. */
  fromText(text: unknown): M;
  /** The member whose text equals `text` exactly, or undefined. */
  tryFromText(text: unknown): M | undefined;
  /** The string form of a member: "Enum.member" ("null" when absent). */
  show(member: M | undefined): string;
}

/** The member type of an enumeration: `type SessionType = EnumMember<typeof SessionType>`. */
export type EnumMember<E> = E extends Enumeration<infer M> ? M : never;

/**
 * An enumeration of the given members, in order: a list of members whose wire texts are their names,
 * or a table member → wire text.
 */
export function defineEnum<const M extends string>(
  name: string,
  table: readonly M[] | { readonly [K in M]: string },
): Enumeration<M> {
  const values = (Array.isArray(table) ? table : Object.keys(table)) as readonly M[];
  const texts = Array.isArray(table) ? undefined : (table as { readonly [K in M]: string });
  const frozenValues = Object.freeze([...values]);
  const textList = Object.freeze(
    frozenValues.map((member) => (texts === undefined ? member : texts[member])),
  );
  const byText = new Map<string, M>();
  frozenValues.forEach((member, i) => {
    const text = textList[i]!;
    if (!byText.has(text)) byText.set(text, member);
  });
  const members = new Set<string>(frozenValues);
  const tryFromText = (text: unknown): M | undefined =>
    typeof text === "string" ? byText.get(text) : undefined;
  return Object.freeze({
    name,
    values: frozenValues,
    texts: textList,
    is: (value: unknown): value is M => typeof value === "string" && members.has(value),
    textOf: (member: M) => textList[frozenValues.indexOf(member)] ?? member,
    fromText(text: unknown): M {
      if (text === undefined || text === null) throw missingValueError(textList);
      const member = tryFromText(text);
      if (member === undefined) throw unsupportedValueError(text, textList);
      return member;
    },
    tryFromText,
    show: (member: M | undefined) => (member === undefined ? "null" : `${name}.${member}`),
  });
}
