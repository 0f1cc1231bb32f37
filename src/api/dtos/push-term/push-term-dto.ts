import type { z } from "zod";
import { PushTerm } from "#api/model/device";
import { required } from "../abstract/mapping";
import { defineWireObject, field, text, wholeNumber } from "../abstract/wire-object";

const PushTermDtoWire = defineWireObject("PushTermDto", {
  termId: field("term_id", wholeNumber),
  type: field("type", text),
});
/** A followed term in the push-server registration body; only ever written. */
export type PushTermDto = z.infer<typeof PushTermDtoWire.schema>;

function fromPushTerm(term: PushTerm): PushTermDto {
  return { termId: term.termId, type: term.type };
}

function toPushTerm(dto: PushTermDto): PushTerm {
  return PushTerm({
    termId: required(dto.termId, "PushTermDto", "termId"),
    type: required(dto.type, "PushTermDto", "type"),
  });
}

export const PushTermDto = Object.freeze({
  ...PushTermDtoWire,
  fromPushTerm,
  toPushTerm,
  toModel: toPushTerm,
});
