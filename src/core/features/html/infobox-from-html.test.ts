/*
 * Checks how class text and prefix select an info box, and how a label is read out of markup. The
 * box rows run htmlBoxTypeOf on the dark theme and compare label and background colour.
 */
import { describe, expect, it } from "vitest";
import { htmlBoxTypeOf, prefixOf } from "./infobox-from-html";
import { htmlTestThemes } from "./testing/html-test-themes";

const theme = htmlTestThemes().themeDataFor("dark");
const box = (classes: string | undefined, prefix?: string) => {
  const t = htmlBoxTypeOf(theme, classes, prefix, "Angebot");
  return t && [t.label, t.backgroundColor.toString(16)];
};

describe("info boxes", () => {
  // The tests are substring matches: box-info-update contains box-info, so that box is labelled
  // Info but takes the update colour. An angebot box ignores the prefix Tipp.
  it.each([
    [undefined, undefined, undefined],
    ["box-shortcode", undefined, undefined],
    ["box-shortcode box-info-update", undefined, ["Info", "ff3fb1cf"]],
    ["box-shortcode box-type-info box-info-tipp", "Tipp", ["Tipp", "ff8ac613"]],
    ["box-info box-info-danger", undefined, ["Info", "ffdc3545"]],
    ["box-shortcode box-type-update", undefined, ["Update", "ff3fb1cf"]],
    ["box-shortcode box-type-angebot", "Tipp", ["Angebot", "ff65bf01"]],
    ["box-shortcode box-type-shadow", undefined, [undefined, "ffbdc0d1"]],
  ])("%s (prefix %s) is %j", (classes, prefix, expected) => expect(box(classes, prefix)).toEqual(expected));

  // ASCII letters must fill the quotes completely; a space or an umlaut yields no label, not a
  // shortened one.
  it.each([
    ['<span data-prefix="Tipp">x</span>', "Tipp"],
    ['<span data-prefix="Mein Tipp">x</span>', undefined],
    ['<span data-prefix="Größe">x</span>', undefined],
  ])("the label of %s is %s", (html, expected) => expect(prefixOf(html)).toBe(expected));
});
