import { defineComputeTask } from "#foundation/util/compute-task";
import { toHandoverText } from "#foundation/value/handover";
import { errorCodeKind, readErrorCode } from "./error-code";
import { collectingSoftErrors } from "./model/soft-error";
import { type JVKMappingContext, wireDecoder } from "./parser";

export interface DecodeRequest {
  /** The body text of a 2xx response; absent when the body was not text. */
  readonly body: string | undefined;
  /** The parser's name; its reader reads the body when this thread knows it. */
  readonly parser: string;
  /** Whether the body must be a JSON list read element by element. */
  readonly list: boolean;
  /** What the mapping needs beside the wire object, for parsers that map here. */
  readonly context?: JVKMappingContext | undefined;
}

export type DecodeOutcome =
  /** The body is an error body with a known "code": nothing was read. */
  | { readonly kind: "errorCode"; readonly code: string }
  /**
   * The wire object(s) as read, handed over as JSON text (which the main thread parses faster than a
   * structured clone): one text for an object; for a list, JSON lists of at most `SLICE_LENGTH`
   * elements each, so that the main thread can take them one slice at a time.
   */
  | { readonly kind: "read"; readonly slices: readonly string[] }
  /**
   * The models, for parsers that map in the worker: in slices of their hand-over text (see
   * `toHandoverText`), with the soft errors the mapping reported, for the main thread to report.
   */
  | { readonly kind: "mapped"; readonly slices: readonly string[]; readonly softErrors: readonly string[] }
  /** The bare JSON value: no reader is known under the parser's name in this thread. */
  | { readonly kind: "json"; readonly value: unknown };

/** Elements per slice of a list answer. */
export const SLICE_LENGTH = 50;

/** The JSON value of a body text; an absent text gives undefined, a text that is not JSON throws. */
export function decodeResponseBodyToJson(body: string | undefined): unknown {
  return body === undefined ? undefined : JSON.parse(body);
}

/**
 * Decodes a response body in one pass: JSON text to value, the error "code", then the wire-object
 * reader (element by element for a list) and, for parsers that map in the worker, the mapping. Runs
 * in the background worker.
 */
export function decodeResponse({ body, parser, list, context }: DecodeRequest): DecodeOutcome {
  const json = decodeResponseBodyToJson(body);
  if (json === undefined) throw new TypeError("The response has no body text to decode.");
  const code = readErrorCode(json);
  if (errorCodeKind(code) !== undefined) return { kind: "errorCode", code: code as string };
  if (list && !Array.isArray(json)) {
    throw new TypeError(`Expected a JSON list as the response body, got ${jsonTypeOf(json)}.`);
  }
  const decoder = wireDecoder(parser);
  if (!decoder) return { kind: "json", value: json };
  const { read, toModel } = decoder;
  if (toModel) {
    const { value: slices, softErrors } = collectingSoftErrors(() =>
      inSlices(json, list, (element) => toModel(read(element) as never, context), toHandoverText),
    );
    return { kind: "mapped", slices, softErrors };
  }
  return { kind: "read", slices: inSlices(json, list, read, JSON.stringify) };
}

/** One text for an object; for a list, one text per `SLICE_LENGTH` elements (an empty list gives one). */
function inSlices(
  json: unknown,
  list: boolean,
  convert: (element: unknown) => unknown,
  write: (value: unknown) => string,
): string[] {
  if (!list) return [write(convert(json))];
  const elements = json as readonly unknown[];
  const slices: string[] = [];
  for (let start = 0; start < elements.length || start === 0; start += SLICE_LENGTH) {
    const slice = elements.slice(start, start + SLICE_LENGTH);
    for (let i = 0; i < slice.length; i++) slice[i] = convert(slice[i]);
    slices.push(write(slice));
  }
  return slices;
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
