import { jvkParser } from "#api/parser";
import { requireFields } from "../abstract/reader-rules";
import { type DtoType, defineWireObject, field, truthValue } from "../abstract/wire-object";

const LostPasswordAnswerWire = requireFields(
  defineWireObject("LostPasswordAnswer", { success: field("success", truthValue) }),
  ["success"],
);

/** The answer of a lost-password request: its "success" flag, which is required. */
export type LostPasswordAnswer = DtoType<typeof LostPasswordAnswerWire>;

export const LostPasswordAnswer = LostPasswordAnswerWire.withMapping({
  toSuccess: (answer: LostPasswordAnswer) => answer.success,
});

/** Maps in the background worker too: the model is the flag. */
export const lostPasswordParser = jvkParser<boolean, LostPasswordAnswer>("bool", LostPasswordAnswer, {
  mapInWorker: true,
});
