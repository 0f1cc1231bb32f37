import { type ConstantCase, type ConstantCases, defineConstantCases, defineValue } from "#foundation/value";
import { reportSoftError } from "./soft-error";

/** A backend text the app does not know, kept as received. */
export interface OtherCase {
  readonly kind: "other";
  readonly apiValue: string;
}

/** A type the backend names by text: the known cases, or the other case with the text as received. */
export type OpenType<K extends string> = ConstantCases<K> | OtherCase;

export type OpenTypeOf<K extends string> = { readonly [P in K]: ConstantCase<P> } & {
  readonly cases: readonly ConstantCases<K>[];
  readonly other: (apiValue: string) => OpenType<K>;
  readonly isOther: (value: unknown) => value is OtherCase;
  /** The backend's text of a type. */
  readonly apiValue: (type: OpenType<K>) => string;
  /**
   * Reads a text, compared in lower case and untrimmed; any other text gives the other case holding
   * the text as received. An absent text is reported and gives the other case holding `absentText`.
   */
  readonly fromString: (text: string | null | undefined) => OpenType<K>;
};

/**
 * Declares a type the backend names by text: one constant case per known kind, given as a list of
 * kinds whose texts are the kinds or as a table kind → text, and the other case "Union.other(apiValue)".
 */
export function defineOpenType<const K extends string>(
  union: string,
  kinds: readonly K[] | { readonly [P in K]: string },
  options: {
    /** Names the type in the report of an absent text. */
    readonly label: string;
    readonly absentText: string;
  },
): OpenTypeOf<K> {
  const texts: Readonly<Record<string, string>> = Array.isArray(kinds)
    ? Object.fromEntries(kinds.map((kind) => [kind, kind]))
    : kinds;
  const named = defineConstantCases<string>(union, Object.keys(texts));
  const Other = defineValue<OtherCase>(`${union}.other`, ["apiValue"], { kind: "other" });
  type Case = ConstantCase<string> | OtherCase;
  const textOf = (type: Case): string =>
    type.kind === "other" && "apiValue" in type ? type.apiValue : (texts[type.kind] ?? type.kind);
  const openType = {
    ...named,
    other: (apiValue: string): Case => Other({ apiValue }),
    isOther: Other.is,
    apiValue: textOf,
    fromString(text: string | null | undefined): Case {
      if (text === null || text === undefined) {
        reportSoftError(`Received unexpected null value for ${options.label}!`);
        return Other({ apiValue: options.absentText });
      }
      const lower = text.toLowerCase();
      return named.cases.find((type) => textOf(type) === lower) ?? Other({ apiValue: text });
    },
  };
  return Object.freeze(openType) as unknown as OpenTypeOf<K>;
}
