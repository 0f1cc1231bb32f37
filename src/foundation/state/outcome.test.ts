/*
 * Runs `emitOutcome` with a recording emitter and a mocked error report, then compares the order
 * of the states and the reported errors for work that succeeds and work that throws.
 */
import { describe, expect, it, vi } from "vitest";
import { emitOutcome } from "./outcome";

describe("emitOutcome", () => {
  const run = async (work: () => Promise<string>, busy?: string) => {
    const holder = { addError: vi.fn() };
    const states: string[] = [];
    // An undefined `busy` is passed on as it is and means that no state comes before the work's
    // own.
    await emitOutcome(holder, (state: string) => states.push(state), { busy, failure: "failure" }, work);
    return { states, errors: holder.addError.mock.calls.map(([error]) => error) };
  };

  it.each([
    ["with a busy state", "busy", ["busy", "done"]],
    ["without one", undefined, ["done"]],
  ])("emits the work's state %s, and reports nothing", async (_name, busy, states) => {
    expect(await run(async () => "done", busy)).toEqual({ states, errors: [] });
  });

  it("reports a thrown error to the holder and ends in the failure state", async () => {
    const error = new Error("offline");
    expect(
      await run(async () => {
        throw error;
      }, "busy"),
    ).toEqual({ states: ["busy", "failure"], errors: [error] });
  });
});
