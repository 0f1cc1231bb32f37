/*
 * Pins the exact text of the generated CSS values, the merge order of tag, id and class rules, and
 * the choice of colour column. The style tests share one JVKHtmlStyles instance and the light and
 * dark test themes. Values are compared as strings, so "12px" in place of "12.0px" fails.
 */
import { describe, expect, it } from "vitest";
import { JVKDarkThemeColors, JVKLightThemeColors, lerpThemeExtension } from "#foundation/themes";
import { cssBorder, JVKHtmlStyles, toPx } from "./html-styles";
import { HtmlThemeExtension, htmlThemeExtension } from "./html-theme-extension";
import { htmlTestThemes } from "./testing/html-test-themes";

const themes = htmlTestThemes();
const light = themes.themeDataFor("light");
const dark = themes.themeDataFor("dark");
const styles = new JVKHtmlStyles();

/**
 * Stands in for a DOM element with just the two members the style lookup reads; a missing
 * attribute gives null, as in the DOM.
 */
function element(tag: string, attributes: Record<string, string> = {}) {
  return { localName: tag, getAttribute: (name: string) => attributes[name] ?? null };
}

describe("toPx and cssBorder", () => {
  it.each([
    [12, "12.0px"],
    [6, "6.0px"],
    [3, "3.0px"],
    [0.5, "0.5px"],
  ])("toPx(%s) is %s", (n, text) => expect(toPx(n)).toBe(text));

  // The leading 33 of the colour is its alpha and does not appear in the result.
  it.each([
    [1, "1px solid #bdc0d1"],
    [0.5, "0.5px solid #bdc0d1"],
    [5, "5px solid #bdc0d1"],
  ])("a border of width %s keeps the width's own text and drops the alpha", (width, text) =>
    expect(cssBorder(0x33bdc0d1, width)).toBe(text),
  );
});

describe("JVKHtmlStyles", () => {
  // The sum is 1 contents box, 14 tags, 9 badges and labels, 3 buttons, 5 alerts, 19 product
  // boxes, 17 utilities and 55 spacing classes. Adding or removing a selector means changing this
  // number.
  it("has the 123 selectors of the site's classes", () => {
    expect(Object.keys(styles.stylesheet(light))).toHaveLength(123);
  });

  it("lets a class override its tag", () => {
    // The p rule sets margin-bottom to 0px and .mb-1 then replaces that one property; the other
    // two stay from the tag.
    expect(styles.stylesFor(light, element("p", { class: "mb-1" }))).toEqual({
      "margin-top": "0px",
      "margin-bottom": "3.0px",
      "padding-bottom": "12.0px",
    });
  });

  it.each([
    [light, "#bee5eb", "#d1ecf1"],
    [dark, "#2e2c2c", "#2e2c2c"],
  ])("gives an info alert its box in each brightness", (theme, border, background) => {
    // Padding and bottom margin come from .alert, the other three properties from .alert-info.
    expect(styles.stylesFor(theme, element("div", { class: "alert alert-info" }))).toEqual({
      padding: "12.0px",
      "margin-bottom": "6.0px",
      border: `1px solid ${border}`,
      "background-color": background,
      "border-radius": "10.0px",
    });
  });

  it.each([light, dark])("draws links orange without underline and borders in the faded grey", (theme) => {
    expect(styles.stylesFor(theme, element("a"))).toEqual({ "text-decoration": "none", color: "#ff7700" });
    expect(styles.stylesFor(theme, element("td")).border).toBe("0.5px solid #bdc0d1");
    expect(styles.stylesFor(theme, element("blockquote"))["border-left"]).toBe("5px solid #bdc0d1");
  });

  it("orders conflicts by the class attribute and counts a repeated class at its first place", () => {
    expect(styles.stylesFor(light, element("div", { class: "p-1 p-3" })).padding).toBe("6.0px");
    expect(styles.stylesFor(light, element("div", { class: "p-3 p-1" })).padding).toBe("3.0px");
    // The repeat of p-3 is dropped, leaving p-3 then p-1, so p-1 is applied last and gives 3.0px.
    expect(styles.stylesFor(light, element("div", { class: "p-3 p-1 p-3" })).padding).toBe("3.0px");
  });

  it("answers by id whatever the tag, and nothing for unknown elements", () => {
    expect(styles.stylesFor(light, element("section", { id: "ez-toc-container" }))).toMatchObject({
      background: "#f9f9f9",
      border: "0.5px solid #d9d9d9",
    });
    expect(styles.stylesFor(dark, element("div", { id: "ez-toc-container" })).background).toBe("#18191b");
    expect(styles.stylesFor(light, element("section", { class: "unknown", id: "x" }))).toEqual({});
    // Class names are looked up with a leading dot and only among the table's own keys, so names
    // found on Object.prototype match nothing.
    expect(styles.stylesFor(light, element("span", { class: "constructor __proto__" }))).toEqual({});
  });

  it("has no warning badge, only a warning label", () => {
    // With no .badge-warning entry, only .badge applies: white text and no background.
    const badge = styles.stylesFor(light, element("span", { class: "badge badge-warning" }));
    expect(badge["background-color"]).toBeUndefined();
    expect(badge.color).toBe("#fff");
    expect(styles.stylesFor(light, element("span", { class: "label-warning" }))["background-color"]).toBe(
      "#f0ad4e",
    );
  });

  // Level 0 is written "0" without a unit, level 3 equals level 2, and the mb prefix starts at
  // level 1, so .mb-0 has no entry.
  it.each([
    [".mx-0", { "margin-left": "0", "margin-right": "0" }],
    [".py-3", { "padding-top": "6.0px", "padding-bottom": "6.0px" }],
    [".p-2", { padding: "6.0px" }],
    [".mb-0", undefined],
  ])("spacing class %s", (selector, declarations) => {
    expect(styles.stylesheet(light)[selector]).toEqual(declarations);
  });
});

describe("HtmlThemeExtension", () => {
  // The palette's isLightPalette flag decides, not its class: a directly built JVKLightThemeColors
  // gets the dark column.
  it("takes the light column only for the app's light palette", () => {
    expect(htmlThemeExtension(light).alertInfoBackground).toBe(0xffd1ecf1);
    expect(HtmlThemeExtension.fromColors(new JVKLightThemeColors()).alertInfoBackground).toBe(0xff2e2c2c);
    expect(HtmlThemeExtension.fromColors(new JVKDarkThemeColors(0xff000000)).tocBackground).toBe(0xff18191b);
  });

  it("interpolates colour by colour", () => {
    const a = htmlThemeExtension(light);
    const b = htmlThemeExtension(dark);
    expect(lerpThemeExtension(a, b, 1)).toEqual(b);
    // A second value that is not this extension leaves the first one unchanged, returned as the
    // same object.
    expect(HtmlThemeExtension.lerp(a, "other", 0.5)).toBe(a);
  });
});
