/**
 * JSON as the collector and the stored items have it: objects keep their key order (numeric keys
 * included), and real numbers are written with a decimal point ("0.0"), integers without.
 */

/** A real number: written with a decimal point even when it is whole. */
export class Real {
  constructor(readonly value: number) {}
}

/** An object whose keys keep the order they were set in. */
export type WireObject = Map<string, WireValue>;

export type WireValue =
  | null
  | boolean
  | string
  | number
  | Real
  | readonly WireValue[]
  | WireObject
  | { readonly [key: string]: WireValue };

/** An optional real number. */
export const real = (value: number | undefined): Real | null =>
  value === undefined ? null : new Real(value);

function numberText(value: number): string {
  // JSON has no NaN or infinities
  return Number.isFinite(value) ? JSON.stringify(value) : "null";
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return "null";
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The JSON text of a wire value. */
export function encodeWire(value: WireValue): string {
  if (value === null) return "null";
  if (typeof value === "boolean") return value ? "true" : "false";
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value === "number") return numberText(value);
  if (value instanceof Real) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map((item: WireValue) => encodeWire(item)).join(",")}]`;
  const entries = value instanceof Map ? [...value] : Object.entries(value);
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${encodeWire(item)}`).join(",")}}`;
}

/** The plain form of a wire value (reals as numbers, objects as plain objects) for tests and logs. */
export function plainWire(value: WireValue): unknown {
  return JSON.parse(encodeWire(value));
}
