/*
 * Converts the install-conversion response between snake_case JSON and typed values, in both
 * directions. One key table drives reading and writing of the payload, while the outer response is
 * mapped by hand. Reading is lenient about absence and strict about types: a missing or null entry
 * becomes undefined, a wrong type throws a TypeError, and unknown keys are ignored. Writing turns
 * undefined into null, which reading accepts again.
 */
import { defineValue } from "#foundation/value";

/** The install-conversion data of the attribution SDK. */
export interface AppsFlyerData {
  readonly isFirstLaunch?: boolean;
  readonly installTime?: string;
  readonly afMessage?: string;
  readonly afStatus?: string;
  readonly adgroupId?: string;
  readonly campaign?: string;
  readonly mediaSource?: string;
}
export const AppsFlyerData = defineValue<AppsFlyerData>("AppsFlyerData", [
  "isFirstLaunch",
  "installTime",
  "afMessage",
  "afStatus",
  "adgroupId",
  "campaign",
  "mediaSource",
]);

export interface AppsFlyerResponse {
  readonly status?: string;
  readonly type?: string;
  readonly payload?: AppsFlyerData;
}
export const AppsFlyerResponse = defineValue<AppsFlyerResponse>("AppsFlyerResponse", [
  "status",
  "type",
  "payload",
]);

/**
 * Pairs each field with its JSON key. A new field needs a pair here as well as its place in the
 * interface and the defineValue list; without the pair it is neither read nor written.
 */
const DATA_KEYS = [
  ["isFirstLaunch", "is_first_launch"],
  ["installTime", "install_time"],
  ["afMessage", "af_message"],
  ["afStatus", "af_status"],
  ["adgroupId", "adgroup_id"],
  ["campaign", "campaign"],
  ["mediaSource", "media_source"],
] as const;

/**
 * The typeof operator answers "object" for null and for arrays too, hence the two further checks.
 */
function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function read<T extends "string" | "boolean">(
  json: Readonly<Record<string, unknown>>,
  key: string,
  type: T,
): (T extends "string" ? string : boolean) | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // The message names the JSON key, not the field: "yes" under is_first_launch gives
  // "is_first_launch: expected a boolean, got string".
  if (typeof value !== type) throw new TypeError(`${key}: expected a ${type}, got ${typeof value}`);
  return value as T extends "string" ? string : boolean;
}

/** Reads the conversion data; throws on data that is no map or a value of the wrong type. */
export function appsFlyerDataFromJson(json: unknown): AppsFlyerData {
  if (!isMap(json)) throw new TypeError("AppsFlyerData: not a map");
  const init: Record<string, unknown> = {};
  for (const [field, key] of DATA_KEYS)
    init[field] = read(json, key, field === "isFirstLaunch" ? "boolean" : "string");
  return AppsFlyerData(init);
}

export function appsFlyerDataToJson(data: AppsFlyerData): Record<string, string | boolean | null> {
  // The ?? operator replaces only undefined and null, so an isFirstLaunch of false is written as
  // false and not as null.
  return Object.fromEntries(DATA_KEYS.map(([field, key]) => [key, data[field] ?? null]));
}

export function appsFlyerResponseFromJson(json: unknown): AppsFlyerResponse {
  if (!isMap(json)) throw new TypeError("AppsFlyerResponse: not a map");
  const payload = json.payload;
  // A payload that is present but malformed throws out of this call, so the whole response is
  // rejected and not just its payload.
  return AppsFlyerResponse({
    status: read(json, "status", "string"),
    type: read(json, "type", "string"),
    payload: payload === undefined || payload === null ? undefined : appsFlyerDataFromJson(payload),
  });
}

export function appsFlyerResponseToJson(response: AppsFlyerResponse): Record<string, unknown> {
  return {
    status: response.status ?? null,
    type: response.type ?? null,
    payload: response.payload ? appsFlyerDataToJson(response.payload) : null,
  };
}
