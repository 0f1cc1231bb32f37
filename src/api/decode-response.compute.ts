import { defineComputeTask } from "#core/core/util/compute-task";
import { errorCodeKind, readErrorCode } from "./error-code";
import { wireSchema } from "./parser";

export interface DecodeRequest {
  /** The body text of a 2xx response; absent when the body was not text. */
  readonly body: string | undefined;
  /** The parser's name; its schema reads the body when this thread knows it. */
  readonly parser: string;
  /** Whether the body must be a JSON list read element by element. */
  readonly list: boolean;
}

export type DecodeOutcome =
  /** The body is an error body with a known "code": nothing was read. */
  | { readonly kind: "errorCode"; readonly code: string }
  /** The wire object(s), or the bare JSON value when `read` is false (schema unknown here). */
  | { readonly kind: "data"; readonly value: unknown; readonly read: boolean };

/** The JSON value of a body text; an absent text gives undefined, a text that is not JSON throws. */
export function decodeResponseBodyToJson(body: string | undefined): unknown {
  return body === undefined ? undefined : JSON.parse(body);
}

/**
 * Decodes a response body in one pass: JSON text to value, the error "code", then the wire-object
 * schema (element by element for a list). Runs in the background worker.
 */
export function decodeResponse({ body, parser, list }: DecodeRequest): DecodeOutcome {
  const json = decodeResponseBodyToJson(body);
  if (json === undefined) throw new TypeError("The response has no body text to decode.");
  const code = readErrorCode(json);
  if (errorCodeKind(code) !== undefined) return { kind: "errorCode", code: code as string };
  if (list && !Array.isArray(json)) {
    throw new TypeError(`Expected a JSON list as the response body, got ${jsonTypeOf(json)}.`);
  }
  const schema = wireSchema(parser);
  if (!schema) return { kind: "data", value: json, read: false };
  const value = list ? (json as unknown[]).map((element) => schema.parse(element)) : schema.parse(json);
  return { kind: "data", value, read: true };
}

export function jsonTypeOf(json: unknown): string {
  if (json === null) return "null";
  if (Array.isArray(json)) return "a list";
  return typeof json === "object" ? "an object" : `a ${typeof json}`;
}

export const decodeResponseTask = defineComputeTask<DecodeRequest, DecodeOutcome>(
  "api.decodeResponse",
  decodeResponse,
);
