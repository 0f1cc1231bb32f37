import { descriptorOf, isPlainObject, type ValueDescriptor } from "./descriptor";

/*
 * The hand-over form of values: JSON text that another thread (the background worker) writes and
 * this one turns back into the same values, frozen, of the same value types, with the constants of
 * the constant cases. JSON text is parsed much faster than a structured clone is read, and the value
 * types are told by name, as functions and prototypes cannot cross.
 */

/*
 * A value is handed over as `{ "@type": type name, "@fields": its fields }` ("@" starts no field
 * name), a constant as `{ "@type": its name }`, a number JSON cannot hold (NaN, ±Infinity) as `{ "@number": its text }`, and a plain map
 * that has one of these keys itself as `{ "@map": the map }`. Plain ASCII keys keep JSON.parse fast.
 */
const TYPE = "@type";
const FIELDS = "@fields";
const NUMBER = "@number";
const MAP = "@map";

interface Registered {
  readonly descriptor: ValueDescriptor;
  readonly prototype: object;
}

const types = new Map<string, Registered | "ambiguous">();

/** Called for every value type as it is defined; two types of one name cannot be handed over. */
export function registerValueType(descriptor: ValueDescriptor, prototype: object): void {
  types.set(descriptor.name, types.has(descriptor.name) ? "ambiguous" : { descriptor, prototype });
}

const quoted = (text: string) => JSON.stringify(text);

/** The hand-over JSON of one value; undefined for what JSON leaves out (an absent field). */
function written(value: unknown): string | undefined {
  switch (typeof value) {
    case "string":
      return quoted(value);
    case "number":
      return Number.isFinite(value) ? String(value) : `{"${NUMBER}":"${String(value)}"}`;
    case "boolean":
      return value ? "true" : "false";
    case "undefined":
      return undefined;
    case "object":
      break;
    default:
      throw new TypeError(`A ${typeof value} cannot be handed over.`);
  }
  if (value === null) return "null";
  if (Array.isArray(value)) {
    let text = "[";
    for (let i = 0; i < value.length; i++) text += `${i > 0 ? "," : ""}${written(value[i]) ?? "null"}`;
    return `${text}]`;
  }
  const descriptor = descriptorOf(value);
  if (descriptor === undefined && !isPlainObject(value)) {
    throw new TypeError(`A ${Object.prototype.toString.call(value)} cannot be handed over.`);
  }
  // A constant (a case without fields) is told by its name alone.
  if (descriptor !== undefined && descriptor.fields.length === 0)
    return `{"${TYPE}":${quoted(descriptor.name)}}`;
  const record = value as Readonly<Record<string, unknown>>;
  let fields = "{";
  let clashes = false;
  for (const key in record) {
    const part = written(record[key]);
    if (part === undefined) continue;
    if (key === TYPE || key === NUMBER || key === MAP) clashes = true;
    fields += `${fields.length > 1 ? "," : ""}${quoted(key)}:${part}`;
  }
  fields += "}";
  if (descriptor !== undefined) return `{"${TYPE}":${quoted(descriptor.name)},"${FIELDS}":${fields}}`;
  return clashes ? `{"${MAP}":${fields}}` : fields;
}

/** The hand-over text of a value built of value types, lists, plain maps, texts, numbers and truth values. */
export function toHandoverText(value: unknown): string {
  return written(value) ?? "null";
}

function reviveFields(record: Record<string, unknown>): Record<string, unknown> {
  for (const key in record) {
    const child = record[key];
    if (typeof child === "object" && child !== null) record[key] = revive(child);
  }
  return record;
}

function revive(value: unknown): unknown {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === "object" && item !== null) value[i] = revive(item);
    }
    return Object.freeze(value);
  }
  const record = value as Record<string, unknown>;
  const name = record[TYPE];
  if (name === undefined) {
    const number = record[NUMBER];
    if (typeof number === "string") return Number(number);
    const map = record[MAP];
    return Object.freeze(reviveFields(map === undefined ? record : (map as Record<string, unknown>)));
  }
  const type = types.get(name as string);
  if (type === undefined || type === "ambiguous") {
    throw new TypeError(`No single value type is named ${String(name)} in this thread.`);
  }
  if (type.descriptor.fields.length === 0) return type.descriptor.build({});
  const fields = reviveFields(record[FIELDS] as Record<string, unknown>);
  Object.setPrototypeOf(fields, type.prototype);
  return Object.freeze(fields);
}

/** The values of a hand-over text. */
export function fromHandoverText(text: string): unknown {
  return revive(JSON.parse(text));
}
