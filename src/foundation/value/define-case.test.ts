import { describe, expect, it } from "vitest";
import { copyWith, defineCase, equals, fromHandoverText, stringOf, toHandoverText } from "./index";

interface Moved {
  readonly kind: "moved";
  readonly to: string;
  readonly pin?: string;
}
const Moved = defineCase<Moved>("TestCaseEvent.moved", ["to", "pin"], { secret: ["pin"] });

interface Stayed {
  readonly kind: "stayed";
  readonly at: string;
}

describe("defineCase", () => {
  it("takes the kind from the name and keeps the value type's equality, string form and options", () => {
    const moved = Moved({ to: "Berlin", pin: "1234" });
    expect(moved.kind).toBe("moved");
    expect(Moved.is(moved)).toBe(true);
    expect(equals(moved, Moved({ to: "Berlin", pin: "1234" }))).toBe(true);
    expect(equals(moved, copyWith(moved, { to: "Bonn" }))).toBe(false);
    // `pin` prints masked because it is listed as secret, while equality and copying use its real
    // text.
    expect(stringOf(moved)).toBe("TestCaseEvent.moved(to: Berlin, pin: ***)");
  });

  it("registers the case for the worker hand-over", () => {
    const moved = Moved({ to: "Köln" });
    const back = fromHandoverText(toHandoverText(moved));
    expect(Moved.is(back)).toBe(true);
    expect(equals(back, moved)).toBe(true);
  });

  it("refuses a name whose last part is not the type's kind", () => {
    // @ts-expect-error the name must end in ".stayed"
    defineCase<Stayed>("TestCaseState.stay", ["at"]);
    // @ts-expect-error a kind needs its union's name before it
    defineCase<Stayed>("stayed", ["at"]);
  });
});
