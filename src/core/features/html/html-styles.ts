/*
 * Builds a table from simple selectors to CSS declarations and merges the entries that match an
 * element into one style object. The table mixes fixed values with colours read from the theme's
 * core, badge and HTML extensions, so it has to be rebuilt when the theme changes. Matching knows
 * only a bare tag, an id or a single class; there are no combinators and no specificity, and the
 * order of merging alone settles conflicts.
 */
import {
  badgeThemeExtension,
  type Color,
  coreThemeExtension,
  type JVKThemeData,
  themeDividerColor,
  toHexString,
} from "#foundation/themes";
import { writtenIdOf } from "./content-ids";
import { htmlThemeExtension } from "./html-theme-extension";

/** CSS property name to value. */
export type JVKCssDeclarations = Readonly<Record<string, string>>;

/** Selector ("a", "#id" or ".class") to its declarations. */
export type JVKStyleTable = Readonly<Record<string, JVKCssDeclarations>>;

/** What the style sheet reads of an element. */
export interface JVKStyledElement {
  readonly localName: string;
  getAttribute(name: string): string | null;
}

/** The number's decimal text and "px"; whole numbers keep one decimal place ("12.0px"). */
export function toPx(value: number): string {
  // 12 gives "12.0px" and 0.5 gives "0.5px". Other code and tests compare this text, so the
  // trailing zero matters although browsers read both forms alike.
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}px`;
}

/** A solid border: the width as written ("0.5", "1", "5"), then "px solid " and the colour without alpha. */
export function cssBorder(color: Color, width = 1): string {
  // Uses the plain number text, unlike toPx: a width of 1 gives "1px", not "1.0px".
  return `${String(width)}px solid ${toHexString(color)}`;
}

/** The class tokens of an element, in order of first appearance, without repeats. */
export function classesOf(element: Pick<JVKStyledElement, "getAttribute">): readonly string[] {
  const text = element.getAttribute("class") ?? "";
  // A Set keeps the first position of a repeat, so "p-3 p-1 p-3" becomes p-3, p-1. A missing or
  // blank attribute gives an empty list.
  return [...new Set(text.split(/\s+/).filter((c) => c !== ""))];
}

const WHITE = "#ffffff";

/**
 * Generates the spacing classes, named prefix, dash, level. Thirteen prefixes have levels 0 to 3
 * and mb has 1 to 3, which makes 55 entries.
 */
function spacingTable(): Record<string, JVKCssDeclarations> {
  // Each row holds the class prefix, the properties it sets and its first level.
  const prefixes: readonly (readonly [string, readonly string[], number])[] = [
    ["mb", ["margin-bottom"], 1],
    ["mt", ["margin-top"], 0],
    ["mr", ["margin-right"], 0],
    ["ml", ["margin-left"], 0],
    ["mx", ["margin-left", "margin-right"], 0],
    ["my", ["margin-top", "margin-bottom"], 0],
    ["m", ["margin"], 0],
    ["pb", ["padding-bottom"], 0],
    ["pt", ["padding-top"], 0],
    ["pr", ["padding-right"], 0],
    ["pl", ["padding-left"], 0],
    ["px", ["padding-left", "padding-right"], 0],
    ["py", ["padding-top", "padding-bottom"], 0],
    ["p", ["padding"], 0],
  ];
  // Level 3 is not larger than level 2.
  const values = ["0", toPx(3), toPx(6), toPx(6)];
  const table: Record<string, JVKCssDeclarations> = {};
  for (const [prefix, properties, first] of prefixes) {
    for (let level = first; level <= 3; level++) {
      // Levels stop at 3 and the list has four values, so the lookup always finds one; a higher
      // level needs a further value first.
      const value = values[level] as string;
      // For mx at level 2 this writes ".mx-2" with margin-left and margin-right both "6.0px".
      table[`.${prefix}-${level}`] = Object.fromEntries(properties.map((p) => [p, value]));
    }
  }
  return table;
}

/**
 * The app's style sheet for backend HTML, which carries the site's classes but no style sheet of
 * its own. Part of it follows the theme, so light and dark differ.
 */
export class JVKHtmlStyles {
  static readonly typeName: string = "JVKHtmlStyles";

  /** The whole table for a theme, built anew on every call. */
  stylesheet(theme: JVKThemeData): JVKStyleTable {
    // The three extensions are read on each call, so the result belongs to the theme passed in and
    // must not be kept for another.
    const core = coreThemeExtension(theme);
    const badge = badgeThemeExtension(theme);
    const html = htmlThemeExtension(theme);
    const hex = toHexString;
    const radius = toPx(10);
    // A constant rather than a theme value, so table, cell and quote borders are the same in light
    // and dark.
    const divider = themeDividerColor;

    const toc = {
      "#ez-toc-container": {
        "margin-top": toPx(12),
        "margin-bottom": toPx(12),
        padding: toPx(12),
        background: hex(html.tocBackground),
        border: "0.5px solid #d9d9d9",
        "border-radius": radius,
      },
    };
    // Keys are lower-case tag names, since the lookup lower-cases the element's name. Where both
    // occur, margin stands before margin-bottom, because a shorthand written after it would reset
    // the bottom side.
    const elements = {
      a: { "text-decoration": "none", color: hex(core.accentColor) },
      p: { "margin-top": "0px", "margin-bottom": "0px", "padding-bottom": toPx(12) },
      h1: { "line-height": "1.4", margin: "0px" },
      h2: { "line-height": "1.4", margin: "0px", "margin-bottom": toPx(6) },
      h3: { "font-weight": "700", "line-height": "1.4", "margin-bottom": toPx(6) },
      figure: { "max-width": "100%", "padding-bottom": toPx(6) },
      figcaption: {
        "padding-top": toPx(6),
        "font-size": toPx(12),
        "font-style": "italic",
        "text-align": "center",
      },
      ul: { "margin-top": "0px", "margin-bottom": toPx(6) },
      li: { "margin-bottom": toPx(6) },
      button: { color: WHITE },
      table: { border: cssBorder(divider, 0.5), "border-collapse": "collapse", "margin-bottom": "15px" },
      td: { border: cssBorder(divider, 0.5), padding: toPx(6) },
      blockquote: {
        "border-left": cssBorder(divider, 5),
        "margin-left": "0px",
        "margin-bottom": toPx(6),
        "padding-left": toPx(12),
      },
      iframe: { width: "100%" },
    };
    // Shape and text only. The background comes from a second class such as .badge-info, so an
    // element needs both to look complete.
    const badgeBase = {
      "padding-top": toPx(3),
      "padding-bottom": toPx(3),
      "padding-left": toPx(3),
      "padding-right": "1px",
      "border-radius": "12px",
      color: "#fff",
      "font-weight": "bold",
    };
    // Info, success and danger each have a badge and a label entry sharing one colour; warning
    // exists as a label only.
    const badges = {
      ".badge": badgeBase,
      ".badge-info": { "background-color": hex(badge.infoColor) },
      ".label-info": { "background-color": hex(badge.infoColor) },
      ".badge-success": { "background-color": hex(badge.successColor) },
      ".label-success": { "background-color": hex(badge.successColor) },
      ".badge-danger": { "background-color": hex(badge.dangerColor) },
      ".label-danger": { "background-color": hex(badge.dangerColor) },
      ".label-warning": { "background-color": hex(badge.warningColor) },
      ".label": {
        "padding-top": "1px",
        "padding-bottom": toPx(3),
        "padding-left": toPx(3),
        "padding-right": "1px",
        "border-radius": "0.25em",
        color: "#fff",
        "font-weight": "bold",
        "font-size": "75%",
      },
    };
    const buttons = {
      ".btn": { color: WHITE },
      ".cta": { color: WHITE, "font-size": toPx(16), "font-weight": "700", "text-transform": "uppercase" },
      ".ez-toc-icon-toggle-span": { display: "none" },
    };
    // The base class gives spacing, the variant gives border, fill and corners. Warning and danger
    // use one colour for border and fill, so the border blends into the box. Info sets
    // background-color where the others set background; these are separate keys in the merged
    // result, so one does not replace the other there.
    const alerts = {
      ".alert": { padding: toPx(12), "margin-bottom": toPx(6) },
      ".alert-success": {
        border: cssBorder(html.alertSuccessBorder),
        background: hex(html.alertSuccessBackground),
        "border-radius": radius,
      },
      ".alert-info": {
        border: cssBorder(html.alertInfoBorder),
        "background-color": hex(html.alertInfoBackground),
        "border-radius": radius,
      },
      ".alert-warning": {
        border: cssBorder(html.alertWarningColor),
        background: hex(html.alertWarningColor),
        "border-radius": radius,
      },
      ".alert-danger": {
        border: cssBorder(html.alertDangerColor),
        background: hex(html.alertDangerColor),
        "border-radius": radius,
      },
    };
    // Nothing in this group reads the theme, so these boxes look the same in light and dark.
    // Modifier classes win only by standing later in the class attribute: .aawp-product__price
    // followed by .aawp-product__price--old gives a font size of 14px, the reverse order 20px.
    const productBoxes = {
      ".aawp-product--horizontal": {
        "margin-bottom": "30px",
        border: "0.5px solid #d9d9d9",
        "padding-bottom": toPx(12),
        "padding-right": toPx(12),
      },
      ".aawp-product__thumb": { "text-align": "center" },
      ".aawp-product__image": { "max-height": "200px" },
      ".aawp-product__content": { "padding-left": toPx(12), "padding-right": toPx(12), "text-align": "left" },
      ".aawp-product__title": { "font-size": toPx(16), "font-weight": "bold", "padding-bottom": toPx(12) },
      ".aawp-product__footer": { "text-align": "right" },
      ".aawp-button": {
        border: "1px solid #9c7e31",
        "border-radius": "3px",
        padding: "6px",
        "background-color": "#f0c14b",
        color: "#111",
        "font-weight": "400",
      },
      ".aawp-product__pricing": { "margin-bottom": "5px" },
      ".aawp-product__price": { "font-weight": "bold", "font-size": "20px", "margin-left": "15px" },
      ".aawp-product__price--old": { "text-decoration": "line-through", "font-size": "14px" },
      ".aawp-product__price--saved": { "font-size": "12px", background: "#27ae60", "border-radius": "2px" },
      ".aawp-product__ribbon": {
        "font-weight": "bold",
        "text-transform": "uppercase",
        background: "#e47911",
        "font-size": "12px",
        color: "#e8e6e3",
      },
      ".aawp-product__ribbon--sale": { background: "#27ae60" },
      ".aawp-product__ribbon--bestseller": { background: "#e47911" },
      ".aawp-tb__product": { "margin-bottom": "30px" },
      ".aawp-tb": { "font-size": "13px", "line-height": "20px" },
      ".aawp-tb__data": {
        "font-size": "13px",
        padding: "10px 9px",
        border: "1px solid #d7d7d7",
        "text-align": "center",
      },
      ".aawp-tb-product-data-prime": { width: "55px", height: "16px" },
      ".aawp-tb--desktop": { display: "none" },
    };
    // One object serves all four contents-list selectors, so a change here reaches each of them.
    const decimal = { "list-style-type": "decimal" };
    const boxSpacing = { "padding-bottom": "0px", "margin-bottom": toPx(12) };
    // The .h1 to .h3 classes add a bold weight, and .h1 and .h2 also a font size, so that other
    // tags can look like headings.
    const utilities = {
      ".text-center": { "text-align": "center" },
      ".font-weight-bold": { "font-weight": "bold" },
      ".h1": { "line-height": "1.4", margin: "0px", "font-weight": "bold", "font-size": toPx(18) },
      ".h2": {
        "line-height": "1.4",
        margin: "0px",
        "margin-bottom": "10px",
        "font-weight": "bold",
        "font-size": toPx(16),
      },
      ".h3": { "line-height": "1.4", margin: "0px", "font-weight": "bold" },
      ".ez-toc-title": {
        "padding-left": toPx(3),
        "padding-right": toPx(3),
        "padding-top": toPx(3),
        "padding-bottom": "0px",
        "margin-bottom": "0px",
        "font-weight": "bold",
      },
      ".ez-toc-list": decimal,
      ".ez-toc-list-level-1": decimal,
      ".ez-toc-list-level-2": decimal,
      ".ez-toc-list-level-3": decimal,
      ".ez-toc-page": { "padding-bottom": toPx(3) },
      ".bg-pink": { background: "#ff8f8f" },
      ".info-shortcode": { color: hex(core.textColor), "border-radius": radius },
      ".list-unstyled": { "list-style-type": "none" },
      ".box-info": boxSpacing,
      ".box-shortcode": boxSpacing,
      ".amazon-stars": { color: "#ffb900" },
    };
    // The groups have no selector in common, so their order does not matter now. If one were
    // repeated, the later group's declarations would replace the earlier ones whole instead of
    // merging with them.
    return {
      ...toc,
      ...elements,
      ...badges,
      ...buttons,
      ...alerts,
      ...productBoxes,
      ...utilities,
      ...spacingTable(),
    };
  }

  /** The declarations for one element: its tag, then its id, then its classes in order; later ones win. */
  stylesFor(theme: JVKThemeData, element: JVKStyledElement): Record<string, string> {
    // Builds the entire table for a single element. When styling many elements, build it once with
    // stylesheet and call stylesFromTable for each.
    return stylesFromTable(this.stylesheet(theme), element);
  }
}

/** `stylesFor` against a table built once (the renderer builds the table once per render). */
export function stylesFromTable(table: JVKStyleTable, element: JVKStyledElement): Record<string, string> {
  // A fresh object for each element: declarations are copied into it, so the shared table entries
  // stay unchanged.
  const result: Record<string, string> = {};
  const add = (selector: string) => {
    // Only the table's own keys count, so a tag named "constructor" does not pick up the inherited
    // property. Assigning works property by property, so a later rule replaces just the properties
    // it names.
    if (Object.hasOwn(table, selector)) Object.assign(result, table[selector]);
  };
  add(element.localName.toLowerCase());
  // The id comes before the classes, so a class overrides an id here, the opposite of CSS
  // specificity.
  add(`#${writtenIdOf(element.getAttribute("id") ?? "")}`);
  // With "p-1 p-3" the padding is first 3.0px and then 6.0px; the class attribute's order decides,
  // not the order of the table.
  for (const c of classesOf(element)) add(`.${c}`);
  return result;
}
