import { yieldToMain } from "#core/core/util/yield-to-main";
import type { DecodeOutcome } from "./decode-response.compute";
import type { JVKParser } from "./parser";

/**
 * The models of a decoded answer: each wire object the worker read is adopted (frozen, with its
 * writer and text form) and mapped to the model. A list is taken one slice per task, so that a long
 * answer never holds the main thread for long. Throws what a reader or a mapping throws.
 */
export async function decodedModels<M, D>(
  outcome: Exclude<DecodeOutcome, { kind: "errorCode" }>,
  parser: JVKParser<M, D>,
  list: boolean,
): Promise<M | readonly M[]> {
  if (outcome.kind === "json") {
    const toModel = (json: unknown) => parser.toModel(parser.fromJson(json));
    return list ? (outcome.value as readonly unknown[]).map(toModel) : toModel(outcome.value);
  }
  const { slices } = outcome;
  if (!list) return parser.toModel(parser.adopt(JSON.parse(slices[0] ?? "null") as D));
  const models: M[] = [];
  for (let i = 0; i < slices.length; i++) {
    if (i > 0) await yieldToMain();
    const plain = JSON.parse(slices[i] as string) as D[];
    for (const dto of plain) models.push(parser.toModel(parser.adopt(dto)));
  }
  return models;
}
