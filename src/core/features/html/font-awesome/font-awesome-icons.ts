import { fontAwesomeIconEntries } from "./font-awesome-icons.gen";

export type FontAwesomeStyle = "solid" | "regular" | "brands";

/** One glyph of the icon font: its code point and the style whose font draws it. */
export interface JVKFontAwesomeGlyph {
  readonly codePoint: number;
  readonly style: FontAwesomeStyle;
}

const styles: Readonly<Record<string, FontAwesomeStyle>> = { s: "solid", r: "regular", b: "brands" };

let table: ReadonlyMap<string, JVKFontAwesomeGlyph> | undefined;

/** The key table of the free icon set, built on first use from the generated entries. */
export function jvkFontAwesomeIcons(): ReadonlyMap<string, JVKFontAwesomeGlyph> {
  if (table) return table;
  const map = new Map<string, JVKFontAwesomeGlyph>();
  for (const entry of fontAwesomeIconEntries.split(",")) {
    const at = entry.indexOf(":");
    const style = styles[entry.charAt(at + 1)];
    if (at < 1 || !style) continue;
    map.set(entry.slice(0, at), { style, codePoint: Number.parseInt(entry.slice(at + 2), 16) });
  }
  table = map;
  return map;
}

/** The glyphs the app draws itself, in the solid style. */
export const solidGlyphs = {
  scissors: { codePoint: 0xf0c4, style: "solid" },
  thumbsUp: { codePoint: 0xf164, style: "solid" },
  thumbsDown: { codePoint: 0xf165, style: "solid" },
  squarePlus: { codePoint: 0xf0fe, style: "solid" },
  squareMinus: { codePoint: 0xf146, style: "solid" },
} as const satisfies Record<string, JVKFontAwesomeGlyph>;

/** The words of an icon name: blanks, ".", "/", "_", "\" and "-" separate; a capital starts a word unless all are capitals. */
function wordsOf(name: string): string[] {
  const allUpper = name === name.toUpperCase();
  const words: string[] = [];
  let current = "";
  for (const ch of name) {
    if (/[ ./_\\-]/.test(ch)) {
      if (current) words.push(current);
      current = "";
    } else if (!allUpper && ch >= "A" && ch <= "Z" && current) {
      words.push(current);
      current = ch;
    } else current += ch;
  }
  if (current) words.push(current);
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase());
}

/**
 * The glyph of an "i" element's classes: the first class starting with "fa-" names the icon; the
 * solid key is tried first, then the plain one. Nothing when no key of the free set matches.
 */
export function fontAwesomeGlyphOf(classes: readonly string[]): JVKFontAwesomeGlyph | undefined {
  const iconClass = classes.find((c) => c.startsWith("fa-"));
  if (iconClass === undefined) return undefined;
  const words = wordsOf(iconClass.slice(3));
  if (words.length === 0) return undefined;
  const icons = jvkFontAwesomeIcons();
  const solid = icons.get(`solid${words.join("")}`);
  if (solid) return solid;
  return icons.get([(words[0] as string).toLowerCase(), ...words.slice(1)].join(""));
}
