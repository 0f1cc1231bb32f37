import { yieldToMain } from "#foundation/util/yield-to-main";
import { fromHandoverText } from "#foundation/value/handover";
import type { DecodeOutcome } from "./decode-response.compute";
import { reportSoftError } from "./model/soft-error";
import type { JVKMappingContext, JVKParser } from "./parser";

const noParser = (): never => {
  throw new Error("An answer that the worker did not map needs its parser.");
};
const UNMAPPED = { adopt: noParser, fromJson: noParser, toModel: noParser } as unknown as JVKParser<
  unknown,
  unknown
>;

/**
 * The models of a decoded answer: the models the worker mapped are taken from their hand-over text;
 * otherwise each wire object the worker read is adopted (frozen, with its writer and text form) and
 * mapped here. A list is taken one slice per task, so that a long answer never holds the main thread
 * for long. Throws what a reader or a mapping throws. The parser may be absent only for models the
 * worker mapped; a mapping here gets the request's context.
 */
export async function decodedModels<M, D>(
  outcome: Exclude<DecodeOutcome, { kind: "errorCode" }>,
  parserOrAbsent: JVKParser<M, D> | undefined,
  list: boolean,
  context?: JVKMappingContext,
): Promise<M | readonly M[]> {
  const parser = parserOrAbsent ?? (UNMAPPED as JVKParser<M, D>);
  if (outcome.kind === "json") {
    const toModel = (json: unknown) => parser.toModel(parser.fromJson(json), context);
    return list ? (outcome.value as readonly unknown[]).map(toModel) : toModel(outcome.value);
  }
  const { slices } = outcome;
  if (outcome.kind === "mapped") {
    for (const message of outcome.softErrors) reportSoftError(message);
    if (!list) return fromHandoverText(slices[0] ?? "null") as M;
  } else if (!list) {
    return parser.toModel(parser.adopt(JSON.parse(slices[0] ?? "null") as D), context);
  }
  const models: M[] = [];
  for (let i = 0; i < slices.length; i++) {
    if (i > 0) await yieldToMain();
    const text = slices[i] as string;
    if (outcome.kind === "mapped") models.push(...(fromHandoverText(text) as M[]));
    else for (const dto of JSON.parse(text) as D[]) models.push(parser.toModel(parser.adopt(dto), context));
  }
  return models;
}
