import { ArgumentError } from "#foundation/value";

declare const uriBrand: unique symbol;

/** A web address that has been parsed; held as its text. The empty text is the empty address. */
export type Uri = string & { readonly [uriBrand]: true };

/** The empty address. */
export const EMPTY_URI = "" as Uri;

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const RELATIVE_BASE = "http://relative.invalid/";

/** Parses an address text (absolute, or a relative reference); undefined when absent or unparsable. */
export function parseUri(text: string | null | undefined): Uri | undefined {
  if (text === null || text === undefined) return undefined;
  if (text === "") return EMPTY_URI;
  try {
    if (SCHEME.test(text)) new URL(text);
    else new URL(text, RELATIVE_BASE);
    return text as Uri;
  } catch {
    return undefined;
  }
}

/** The address a wire text gives: absent for an absent, empty or unparsable text. */
export function addressOf(text: string | null | undefined): Uri | undefined {
  return text === "" ? undefined : parseUri(text);
}

/** An address from a text known to be valid (constants, fixtures); an invalid one is an error. */
export function uri(text: string): Uri {
  const parsed = parseUri(text);
  if (parsed === undefined) throw new ArgumentError(`Not a valid address: ${text}`);
  return parsed;
}
