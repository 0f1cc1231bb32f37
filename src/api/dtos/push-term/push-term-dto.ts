/*
 * Converts a push term to and from a body with "term_id" and "type", copying both values when
 * writing and insisting on both when reading back.
 */
import { PushTerm } from "#api/model/device";
import { required } from "../abstract/mapping";
import { type DtoType, defineWireObject, field, text, wholeNumber } from "../abstract/wire-object";

const PushTermDtoWire = defineWireObject("PushTermDto", {
  termId: field("term_id", wholeNumber),
  type: text,
});
/** A followed term in the push-server registration body; only ever written. */
export type PushTermDto = DtoType<typeof PushTermDtoWire>;

function fromPushTerm(term: PushTerm): PushTermDto {
  return { termId: term.termId, type: term.type };
}

function toPushTerm(dto: PushTermDto): PushTerm {
  return PushTerm({
    termId: required(dto.termId, "PushTermDto", "termId"),
    type: required(dto.type, "PushTermDto", "type"),
  });
}

/**
 * The wire object's members are spread first, so a mapping function here would win over a member
 * of the same name. toModel and toPushTerm are one function.
 */
export const PushTermDto = Object.freeze({
  ...PushTermDtoWire,
  fromPushTerm,
  toPushTerm,
  toModel: toPushTerm,
});
