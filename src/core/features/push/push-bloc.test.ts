import { describe, expect, it } from "vitest";
import { JVKPushBloc } from "./push-bloc";

describe("JVKPushBloc", () => {
  it.each([
    ["90001", { kind: "received", postId: "90001" }],
    [" 90001 ", { kind: "received", postId: "90001" }],
    [
      "0b5a3c4e-1f2d-4e6a-9b8c-7d6e5f4a3b2c",
      { kind: "received", postId: "0b5a3c4e-1f2d-4e6a-9b8c-7d6e5f4a3b2c" },
    ],
    [undefined, { kind: "initial" }],
    ["", { kind: "initial" }],
    ["../../users/1", { kind: "initial" }],
    ["9".repeat(5_000), { kind: "initial" }],
    ["9000\u00001", { kind: "initial" }],
  ])("a push of the post %j gives %o", (postId, state) => {
    const bloc = new JVKPushBloc();
    bloc.received(postId);
    expect(bloc.state).toEqual(state);
  });
});
