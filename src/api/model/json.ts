/** A decoded JSON object (a map from text to JSON value). */
export type JsonMap = Readonly<Record<string, unknown>>;
