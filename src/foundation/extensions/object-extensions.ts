/** The value's own text form: an integer in decimal, a link as its whole text, absent as "null". */
export function toStringOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (value instanceof URL) return value.href;
  return String(value);
}

/** Calls `action` with the value, drops its result and returns the value itself. */
export function tap<T>(value: T, action: (value: T) => unknown): T {
  action(value);
  return value;
}
