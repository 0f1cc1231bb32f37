/*
 * Compares values by content and derives hashes that follow the same rules. Both `equals` and
 * `hashOf` walk nested values recursively and test the kinds in the same order, with value types
 * first and identity last. A new kind of value therefore needs a branch in both, or equal values
 * could hash differently. Unequal values may share a hash, so a matching hash still needs `equals`
 * to confirm it. Two WeakMaps keep hashes between calls without keeping the hashed objects alive.
 */
import { descriptorOf, isPlainObject } from "./descriptor";

/**
 * Deep value equality: value types by type and fields in declared order, arrays element by element,
 * plain objects by their own keys, Maps and Sets by content, Dates and URLs by what they denote.
 * Any other object compares by identity.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) {
    // NaN is equal to itself here, so that equal values always hash alike.
    return typeof a === "number" && typeof b === "number" && Number.isNaN(a) && Number.isNaN(b);
  }
  const da = descriptorOf(a);
  const db = descriptorOf(b);
  if (da !== undefined || db !== undefined) {
    // Both sides must carry the very same descriptor object, so two types defined under one name
    // differ, as does a value type from a plain object with the same fields.
    if (da !== db || da === undefined) return false;
    const ra = a as Readonly<Record<string, unknown>>;
    const rb = b as Readonly<Record<string, unknown>>;
    for (const field of da.fields) if (!equals(ra[field], rb[field])) return false;
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Date || b instanceof Date) {
    // `Object.is` makes two invalid dates equal, as their time is NaN.
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (a instanceof URL || b instanceof URL) {
    return a instanceof URL && b instanceof URL && a.href === b.href;
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    // Keys go through the Map's own lookup, so object keys match by reference; only the values are
    // compared deeply. `has` tells a missing key from one that holds undefined.
    for (const [key, value] of a) if (!b.has(key) || !equals(value, b.get(key))) return false;
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    outer: for (const item of a) {
      if (b.has(item)) continue;
      for (const other of b) if (equals(item, other)) continue outer;
      return false;
    }
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      // Equal key counts are not enough: `{a: undefined}` and `{b: undefined}` both have one key,
      // and only the own-key check tells them apart.
      if (!Object.hasOwn(b, key) || !equals(a[key], b[key])) return false;
    }
    return true;
  }
  return false;
}

const FNV_OFFSET = 0x811c9dc5;

function hashString(text: string): number {
  let h = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exact; an ordinary product could pass 2^53 and lose them
    // to rounding.
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

/** Final avalanche step, so that order-independent sums stay well spread. */
function mix(h: number): number {
  let x = h;
  x ^= x >>> 16;
  x = Math.imul(x, 0x85ebca6b);
  x ^= x >>> 13;
  x = Math.imul(x, 0xc2b2ae35);
  x ^= x >>> 16;
  return x | 0;
}

function combine(h: number, next: number): number {
  // Depends on order: combining 1 then 2 gives 33, 2 then 1 gives 63.
  return (Math.imul(h, 31) + next) | 0;
}

function hashNumber(n: number): number {
  if (Number.isSafeInteger(n)) {
    const low = n | 0;
    // `n | 0` drops everything above 32 bits, so 4294967301 (2^32 + 5) would hash like 5 without
    // this part. With it, the result is 5 * 31 + 1 = 156 against 155.
    const high = Math.floor(n / 0x100000000) | 0;
    return combine(low, high);
  }
  return hashString(String(n));
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    // The number depends on the order in which objects are first hashed, so it holds only within
    // one run.
    id = mix(nextIdentity++);
    identities.set(value, id);
  }
  return id;
}

const valueHashes = new WeakMap<object, number>();

/** A 32-bit hash consistent with {@link equals}. */
export function hashOf(value: unknown): number {
  switch (typeof value) {
    case "undefined":
      return 0x1f;
    case "boolean":
      return value ? 1231 : 1237;
    case "number":
      return hashNumber(value);
    case "bigint":
      return hashString(`${value}n`);
    case "string":
      return hashString(value);
    case "symbol":
      return hashString(value.toString());
    case "function":
      return identityHash(value);
  }
  if (value === null || value === undefined) return 0x2f;
  const descriptor = descriptorOf(value);
  if (descriptor !== undefined) {
    // A stored hash is not computed again, so the content must stay as it was at the first call.
    const cached = valueHashes.get(value);
    if (cached !== undefined) return cached;
    const record = value as Readonly<Record<string, unknown>>;
    let h = hashString(descriptor.name);
    for (const field of descriptor.fields) h = combine(h, hashOf(record[field]));
    h = mix(h);
    valueHashes.set(value, h);
    return h;
  }
  if (Array.isArray(value)) {
    let h = 0x3f;
    for (const item of value) h = combine(h, hashOf(item));
    return mix(h);
  }
  if (value instanceof Date) return combine(0x4f, hashNumber(value.getTime()));
  if (value instanceof URL) return combine(0x5f, hashString(value.href));
  if (value instanceof Map) {
    let sum = 0x6f;
    // Adding the mixed entries makes insertion order irrelevant, as it is in `equals`; combining
    // first ties each key to its own value.
    for (const [key, item] of value) sum = (sum + mix(combine(hashOf(key), hashOf(item)))) | 0;
    return sum;
  }
  if (value instanceof Set) {
    let sum = 0x7f;
    for (const item of value) sum = (sum + mix(hashOf(item))) | 0;
    return sum;
  }
  if (isPlainObject(value)) {
    let sum = 0x8f;
    for (const key of Object.keys(value)) sum = (sum + mix(combine(hashString(key), hashOf(value[key])))) | 0;
    return sum;
  }
  return identityHash(value);
}
