/** Query map of a request: text keys and values, in the order they are sent. */
export type QueryParameters = Readonly<Record<string, string>>;

/** A request body: text keys and JSON values. */
export type JsonBody = Readonly<Record<string, unknown>>;

/** Drops every entry whose value is absent, keeping the order of the others. */
export function compact<T>(
  entries: Readonly<Record<string, T | null | undefined>>,
): Readonly<Record<string, T>> {
  const result: Record<string, T> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined && value !== null) result[key] = value;
  }
  return result;
}

/** A truth value as the backend's flag: "1" or "0". */
export function flag(value: boolean | undefined): string | undefined {
  return value === undefined ? undefined : value ? "1" : "0";
}

/** A whole number in decimal. */
export function decimal(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** A list joined with ","; absent when the list is absent or empty. */
export function joinNonEmpty(values: readonly string[] | undefined): string | undefined {
  return values === undefined || values.length === 0 ? undefined : values.join(",");
}
