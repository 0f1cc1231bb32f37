import type { Color } from "./colors";
import { CoreThemeExtension } from "./core-theme-extensions";
import type { JVKTextStyleData, JVKThemeData } from "./theme-data";
import { extensionOf } from "./theme-extension";

/** The core-extension field a style takes its colour from when none is given. */
type DefaultColor = "textColor" | "metaTextColor" | "accentColor" | undefined;

interface StyleSpec {
  readonly className: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly defaultColor: DefaultColor;
}

/** The family of text styles; each is also a CSS class of the same values. */
export const textStyleSpecs = {
  text: { className: "jvk-text", fontSize: 14, lineHeight: 1.4, defaultColor: "textColor" },
  textTight: { className: "jvk-text-tight", fontSize: 14, lineHeight: 1.0, defaultColor: "textColor" },
  textSmall: { className: "jvk-text-small", fontSize: 12, lineHeight: 1.4, defaultColor: "textColor" },
  meta: { className: "jvk-meta", fontSize: 12, defaultColor: "metaTextColor" },
  textBold: {
    className: "jvk-text-bold",
    fontSize: 14,
    fontWeight: 700,
    lineHeight: 1.4,
    defaultColor: "textColor",
  },
  sectionTitle: {
    className: "jvk-section-title",
    fontSize: 14,
    fontWeight: 700,
    lineHeight: 1.4,
    defaultColor: "textColor",
  },
  textBoldPlain: { className: "jvk-text-bold-plain", fontSize: 14, fontWeight: 700, defaultColor: undefined },
  titleBold: {
    className: "jvk-title-bold",
    fontSize: 16,
    fontWeight: 700,
    lineHeight: 1.4,
    defaultColor: "textColor",
  },
  headlineBold: {
    className: "jvk-headline-bold",
    fontSize: 18,
    fontWeight: 700,
    lineHeight: 1.4,
    defaultColor: "textColor",
  },
  headlineAccent: {
    className: "jvk-headline-accent",
    fontSize: 18,
    fontWeight: 700,
    defaultColor: "accentColor",
  },
} as const satisfies Record<string, StyleSpec>;

export type JVKTextStyleName = keyof typeof textStyleSpecs;

/** The CSS class of each text style ("jvk-text", "jvk-meta", ...). */
export const textStyleClass = Object.fromEntries(
  Object.entries(textStyleSpecs).map(([name, spec]) => [name, spec.className]),
) as { readonly [K in JVKTextStyleName]: (typeof textStyleSpecs)[K]["className"] };

/** The readable form of the core colour: meta and accent text are darkened where they would not reach AA. */
function defaultColorOf(theme: JVKThemeData, field: Exclude<DefaultColor, undefined>): Color {
  if (field === "metaTextColor") return theme.readableTextTheme.metaTextColor;
  if (field === "accentColor") return theme.readableTextTheme.accentTextColor;
  return extensionOf(theme.extensions, CoreThemeExtension)[field];
}

/** The CSS variable of a style's default colour. */
export function defaultColorVar(field: Exclude<DefaultColor, undefined>): string {
  if (field === "metaTextColor") return "var(--jvk-readable-text-theme-meta-text-color)";
  if (field === "accentColor") return "var(--jvk-readable-text-theme-accent-text-color)";
  return "var(--jvk-core-text-color)";
}

function styleOf(
  name: JVKTextStyleName,
  theme: JVKThemeData | undefined,
  color?: Color,
  lineHeight?: number,
): JVKTextStyleData {
  const spec: StyleSpec = textStyleSpecs[name];
  const fallback = theme && spec.defaultColor ? defaultColorOf(theme, spec.defaultColor) : undefined;
  const resolvedColor = color ?? fallback;
  const resolvedHeight = lineHeight ?? spec.lineHeight;
  return {
    fontSize: spec.fontSize,
    ...(spec.fontWeight !== undefined ? { fontWeight: spec.fontWeight } : {}),
    ...(resolvedHeight !== undefined ? { lineHeight: resolvedHeight } : {}),
    ...(resolvedColor !== undefined ? { color: resolvedColor } : {}),
  };
}

/**
 * The text styles as values, for code that needs the numbers (measuring, canvas). Colours not given
 * default to the fields of the theme's `CoreThemeExtension`, meta and accent text in their readable
 * form (`readableTextTheme`). Views use `textStyleClass` instead.
 */
export const JVKTextStyles = {
  text: (theme: JVKThemeData, color?: Color) => styleOf("text", theme, color),
  textTight: (theme: JVKThemeData, color?: Color) => styleOf("textTight", theme, color),
  textSmall: (theme: JVKThemeData, color?: Color) => styleOf("textSmall", theme, color),
  meta: (theme: JVKThemeData) => styleOf("meta", theme),
  textBold: (theme: JVKThemeData, color?: Color, lineHeight?: number) =>
    styleOf("textBold", theme, color, lineHeight),
  sectionTitle: (theme: JVKThemeData, color?: Color) => styleOf("sectionTitle", theme, color),
  textBoldPlain: (color?: Color, lineHeight?: number) =>
    styleOf("textBoldPlain", undefined, color, lineHeight),
  titleBold: (theme: JVKThemeData) => styleOf("titleBold", theme),
  headlineBold: (theme: JVKThemeData, color?: Color) => styleOf("headlineBold", theme, color),
  headlineAccent: (theme: JVKThemeData, color?: Color) => styleOf("headlineAccent", theme, color),
} as const;

const ZWSP = "\u200b";
let segmenter: Intl.Segmenter | undefined;

/**
 * The text with a zero-width space at every boundary between user-perceived characters, before the
 * first and after the last, so that a label can wrap or be cut at any character.
 */
export function breakAnywhere(text: string): string {
  let out = ZWSP;
  if (eachCodeUnitAGrapheme(text)) {
    for (let i = 0; i < text.length; i++) out += text[i] + ZWSP;
    return out;
  }
  segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  for (const { segment } of segmenter.segment(text)) out += segment + ZWSP;
  return out;
}

/**
 * Whether every code unit of the text is a grapheme of its own: only characters that never join a
 * neighbour (Latin up to U+02FF, the general punctuation's dashes, quotes and marks, the currency
 * signs) and no CR LF pair. Most titles and labels are such text and need no segmenter.
 */
function eachCodeUnitAGrapheme(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x300) {
      if (c === 0x0d && text.charCodeAt(i + 1) === 0x0a) return false;
    } else if (
      !((c >= 0x2010 && c <= 0x2027) || (c >= 0x2030 && c <= 0x205e) || (c >= 0x20a0 && c <= 0x20c0))
    ) {
      return false;
    }
  }
  return true;
}
