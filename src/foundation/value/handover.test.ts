/*
 * Sends a nested sample through `toHandoverText` and `fromHandoverText` and checks that content,
 * types, frozen state and shared constants survive, then that unsupported objects and unresolvable
 * type names throw. The types defined here register by name as they are created, and revival looks
 * them up in that same registry, so a name reused by accident would break the round trip.
 */
import { describe, expect, it } from "vitest";
import { equals } from "./equality";
import { fromHandoverText, toHandoverText } from "./handover";
import { defineConstantCases, defineValue } from "./value-type";

interface Badge {
  readonly label: string;
  readonly hue?: number;
}
const Badge = defineValue<Badge>("HandoverBadge", ["label", "hue"]);
const Level = defineConstantCases("HandoverLevel", ["low", "high"]);
interface Card {
  readonly kind: "card";
  readonly title: string;
  readonly badges: readonly Badge[];
  readonly level: (typeof Level)["low"] | (typeof Level)["high"];
  readonly extras?: Readonly<Record<string, string>>;
  readonly score?: number;
}
const Card = defineValue<Card>("HandoverCard", ["title", "badges", "level", "extras", "score"], {
  kind: "card",
});

describe("the hand-over form of values", () => {
  const card = Card({
    title: "Kaffee",
    badges: [Badge({ label: "neu", hue: 4 }), Badge({ label: "top" })],
    level: Level.high,
    extras: { "@type": "kein Typ", farbe: "rot" },
    score: Number.NaN,
  });

  it("gives back equal values of the same types, frozen, with the constants themselves", () => {
    const back = fromHandoverText(toHandoverText([card])) as Card[];
    const copy = back[0] as Card;
    expect(equals(copy, card)).toBe(true);
    expect(Card.is(copy)).toBe(true);
    expect(Badge.is(copy.badges[1])).toBe(true);
    // A constant comes back as the shared instance itself, hence `toBe`.
    expect(copy.level).toBe(Level.high);
    expect(copy.extras).toEqual({ "@type": "kein Typ", farbe: "rot" });
    expect(copy.score).toBeNaN();
    expect(String(copy)).toBe(String(card));
    for (const part of [back, copy, copy.badges, copy.badges[0], copy.extras])
      expect(Object.isFrozen(part)).toBe(true);
  });

  it("refuses what is neither a value, a list, a plain map nor a JSON scalar", () => {
    expect(() => toHandoverText({ when: new Date(0) })).toThrow(TypeError);
    expect(() => toHandoverText(new Map())).toThrow(TypeError);
  });

  it("fails on a type this thread does not know, or knows twice", () => {
    expect(() => fromHandoverText('{"@type":"Unbekannt","@fields":{}}')).toThrow("Unbekannt");
    defineValue<Badge>("HandoverTwice", ["label"]);
    // The second definition makes the name ambiguous; writing still works, as only reading
    // consults the registry.
    const text = toHandoverText(defineValue<Badge>("HandoverTwice", ["label"])({ label: "a" }));
    expect(() => fromHandoverText(text)).toThrow("HandoverTwice");
  });
});
