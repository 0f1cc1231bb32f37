const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
// Relative references are parsed against a placeholder base that never leaves this file.
const RELATIVE_BASE = "http://relative.invalid";

function isAbsolute(text: string): boolean {
  return SCHEME.test(text);
}

/** The link a text gives (absolute, or a relative reference), or undefined for an absent, empty or unparsable text. */
export function toUriOrNull(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === "") return undefined;
  try {
    if (isAbsolute(text)) new URL(text);
    else new URL(text, RELATIVE_BASE);
    return text;
  } catch {
    return undefined;
  }
}

function mergedQuery(query: string, params: Readonly<Record<string, string>>): string {
  // A key that occurs more than once keeps its last value; a given key replaces the old value.
  const merged = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(query)) merged.set(key, value);
  for (const [key, value] of Object.entries(params)) merged.set(key, value);
  return new URLSearchParams([...merged]).toString();
}

/**
 * The link with the given query parameters merged into its own; path, fragment and the rest stay as
 * they are. A text link (absolute or relative) gives a text, a `URL` a new `URL`.
 */
export function addQueryParameters(link: URL, params: Readonly<Record<string, string>>): URL;
export function addQueryParameters<T extends string>(link: T, params: Readonly<Record<string, string>>): T;
export function addQueryParameters(
  link: URL | string,
  params: Readonly<Record<string, string>>,
): URL | string {
  if (link instanceof URL) {
    const copy = new URL(link.href);
    copy.search = mergedQuery(copy.search, params);
    return copy;
  }
  const hashAt = link.indexOf("#");
  const fragment = hashAt < 0 ? "" : link.slice(hashAt);
  const beforeFragment = hashAt < 0 ? link : link.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf("?");
  const head = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = mergedQuery(queryAt < 0 ? "" : beforeFragment.slice(queryAt + 1), params);
  return `${head}${query === "" ? "" : `?${query}`}${fragment}`;
}
