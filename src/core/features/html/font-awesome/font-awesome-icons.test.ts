/*
 * Checks two lookups that end in the same glyph table. The first reads the table by its exact key,
 * the second starts from an element's class list and goes through word splitting and the
 * solid-first choice. Both write a glyph as its style and hex code point, so one string compares
 * both fields.
 */
import { describe, expect, it } from "vitest";
import { fontAwesomeGlyphOf, jvkFontAwesomeIcons } from "./font-awesome-icons";

/**
 * An unknown icon passes through as undefined instead of text, which lets rows expect undefined
 * directly.
 */
const glyph = (...classes: string[]) => {
  const g = fontAwesomeGlyphOf(classes);
  return g && `${g.style} ${g.codePoint.toString(16)}`;
};

describe("the icon-font table", () => {
  it.each([
    ["fiveHundredPx", "brands f26e"],
    ["accessibleIcon", "brands f368"],
    ["ad", "solid f641"],
    ["rectangleAd", "solid f641"],
    ["addressBook", "regular f2b9"],
    ["solidAddressBook", "solid f2b9"],
    ["adjust", "solid f042"],
    ["circleHalfStroke", "solid f042"],
    ["checkCircle", "regular f058"],
    ["solidCheckCircle", "solid f058"],
    ["cut", "solid f0c4"],
    ["euroSign", "solid f153"],
    ["exclamationTriangle", "solid f071"],
    ["solidThumbsUp", "solid f164"],
    ["amazon", "brands f270"],
  ])("%s is %s", (key, expected) => {
    const g = jvkFontAwesomeIcons().get(key);
    expect(g && `${g.style} ${g.codePoint.toString(16)}`).toBe(expected);
  });
});

// "fa-youtube" tries solidYoutube first and falls back to youtube. "fa-500px" finds nothing
// because the table spells that key fiveHundredPx.
describe("icons of the content", () => {
  it.each([
    [["fa", "fa-thumbs-up"], "solid f164"],
    [["fas", "fa-heart"], "solid f004"],
    [["fa", "fa-youtube"], "brands f167"],
    [["fa", "fa-info-circle"], "solid f05a"],
    [["fa", "fa-star-half-alt"], "regular f5c0"],
    [["fas", "fa-paste"], "regular f0ea"],
    [["fa", "fa-circle-half-stroke"], "solid f042"],
    [["fa", "fa-adjust"], "solid f042"],
    [["fa", "fa-heart", "fa-star"], "solid f004"],
    [["fa", "fa-500px"], undefined],
    [["fa"], undefined],
    [["fa", "fa-no-such-icon"], undefined],
  ])("%j gives %s", (classes, expected) => expect(glyph(...classes)).toBe(expected));
});
