import type { IconDefinition } from "@fortawesome/fontawesome-common-types";

/** A glyph of the free icon set, imported per icon (`@fortawesome/free-solid-svg-icons/faXmark`). */
export type JVKGlyph = IconDefinition;

/** The offset of a two-tone icon's secondary code point above its primary one. */
export const DUOTONE_SECONDARY_OFFSET = 0x100000;

/**
 * A two-tone icon: a primary and a secondary glyph laid over each other, each in its own colour.
 * The two-tone font is not available here: the primary glyph is drawn from the free set (`glyph`),
 * the secondary layer only where that glyph has one.
 */
export interface JVKIconDataDuotone {
  readonly kind: "duotone";
  readonly codePoint: number;
  readonly fontFamily: "FontAwesomeDuotone";
  readonly fontPackage: "font_awesome_duotone";
  readonly matchTextDirection: false;
  /** The secondary glyph (code point + 0x100000); absent on a secondary glyph itself. */
  readonly secondary?: JVKIconDataDuotone;
  /** The free glyph drawn for the code point; absent when the free set has none. */
  readonly glyph?: JVKGlyph;
}

function glyphData(codePoint: number, glyph: JVKGlyph | undefined, secondary?: JVKIconDataDuotone) {
  return Object.freeze({
    kind: "duotone",
    codePoint,
    fontFamily: "FontAwesomeDuotone",
    fontPackage: "font_awesome_duotone",
    matchTextDirection: false,
    ...(secondary ? { secondary } : {}),
    ...(glyph ? { glyph } : {}),
  } as const);
}

/** The two-tone icon of a code point, drawn with the free glyph when one is given. */
export function duotoneIcon(codePoint: number, glyph?: JVKGlyph): JVKIconDataDuotone {
  return glyphData(codePoint, glyph, glyphData(codePoint + DUOTONE_SECONDARY_OFFSET, glyph));
}

/** Icon data: a two-tone icon or a single glyph of the free set. */
export type JVKIconData = JVKIconDataDuotone | JVKGlyph;

export const isDuotone = (icon: JVKIconData): icon is JVKIconDataDuotone =>
  (icon as { kind?: string }).kind === "duotone";

/** The glyph's box and its primary and secondary path data. */
export function glyphPaths(glyph: JVKGlyph): {
  readonly width: number;
  readonly height: number;
  readonly primary: string;
  readonly secondary?: string;
} {
  const [width, height, , , path] = glyph.icon;
  // Two-tone glyphs carry [secondary, primary]; the free set has one path per glyph.
  if (Array.isArray(path)) {
    const [secondary = "", primary = ""] = path;
    return { width, height, primary, secondary };
  }
  return { width, height, primary: path };
}
