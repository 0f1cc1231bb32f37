/** The text form of any value as crash reports show it: absent values give "null". Never throws. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") {
    const plain = Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype;
    if (plain) {
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        // circular or not serialisable: fall through to the plain string form
      }
    }
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
