import { describe, expect, it } from "vitest";
import {
  type CaseOf,
  copyWith,
  defineCase,
  equals,
  field,
  fromHandoverText,
  stringOf,
  toHandoverText,
} from "./index";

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

const Parked = defineCase(
  "TestCaseState.parked",
  { at: field<string>(), spot: field<number | undefined>(), paid: field<boolean>() },
  { defaults: { paid: false }, secret: ["spot"] },
);
type Parked = CaseOf<typeof Parked>;
const Gone = defineCase("TestCaseState.gone", { since: field<Date>() });
type Gone = CaseOf<typeof Gone>;
type Place = Parked | Gone;

const placeOf = (value: Place): string => (value.kind === "parked" ? value.at : value.since.toISOString());

describe("defineCase with a field table", () => {
  it("builds the fields in table order, with the kind from the name and the defaults", () => {
    const parked = Parked({ at: "Hof", spot: 7 });
    expect(parked.kind).toBe("parked");
    expect(Object.keys(parked)).toEqual(["kind", "at", "spot", "paid"]);
    expect(parked.paid).toBe(false);
    expect(stringOf(parked)).toBe("TestCaseState.parked(at: Hof, spot: ***, paid: false)");
    expect(equals(parked, Parked({ at: "Hof", spot: 7, paid: false }))).toBe(true);
    expect(equals(parked, copyWith(parked, { spot: null }))).toBe(false);
    expect(placeOf(Gone({ since: new Date("2026-01-02T00:00:00Z") }))).toBe("2026-01-02T00:00:00.000Z");
  });

  it("registers the case for the worker hand-over", () => {
    const parked = Parked({ at: "Tor" });
    const back = fromHandoverText(toHandoverText(parked));
    expect(Parked.is(back)).toBe(true);
    expect(Gone.is(back)).toBe(false);
    expect(equals(back, parked)).toBe(true);
  });

  it("types the case from its table", () => {
    // @ts-expect-error a required field is missing
    Parked({ spot: 1 });
    // @ts-expect-error a field of the wrong type
    Parked({ at: 3 });
    // @ts-expect-error a field the case does not have
    Gone({ since: new Date(0), at: "Hof" });
    // @ts-expect-error a kind the union does not have
    const wrongKind: Place["kind"] = "moved";
    // @ts-expect-error only fields of the table may be secret
    defineCase("TestCaseState.hidden", { at: field<string>() }, { secret: ["pin"] });
    // @ts-expect-error a default must have the field's type
    defineCase("TestCaseState.late", { minutes: field<number>() }, { defaults: { minutes: "5" } });
    // @ts-expect-error the name needs the union's name before the kind
    defineCase("parked", { at: field<string>() });
    const gone: Gone = Gone({ since: new Date(0) });
    expect(() => {
      // @ts-expect-error the case's fields are read-only
      gone.since = new Date(1);
    }).toThrow(TypeError);
    expect(wrongKind).toBe("moved");
  });
});
