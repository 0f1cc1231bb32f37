import { defineComputeTask } from "#foundation/util/compute-task";
import type { JsonMap } from "../model/json";

/** Encodes the stored JSON form of a session as text. */
export const encodeSessionTask = defineComputeTask<JsonMap, string>("session.encode", (json) =>
  JSON.stringify(json),
);

/** Decodes a stored session text; it must hold a JSON object. */
export const decodeSessionTask = defineComputeTask<string, JsonMap>("session.decode", (text) => {
  const json: unknown = JSON.parse(text);
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TypeError("The stored session is not a JSON object.");
  }
  return json as JsonMap;
});
