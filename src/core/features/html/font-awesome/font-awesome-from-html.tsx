import type { ResolvedStyle } from "../build-metadata";
import { classesOf } from "../html-styles";
import { FontAwesomeGlyph } from "./font-awesome-glyph";
import { fontAwesomeGlyphOf } from "./font-awesome-icons";

/** An icon-font "i" element of the content, in the element's own size and colour; nothing for an unknown name. */
export function FontAwesomeFromHtml({
  element,
  style,
}: {
  readonly element: Element;
  readonly style: ResolvedStyle;
}) {
  const glyph = fontAwesomeGlyphOf(classesOf(element));
  if (!glyph) return null;
  return (
    <FontAwesomeGlyph
      glyph={glyph}
      {...(style["font-size"] !== undefined ? { size: style["font-size"] } : {})}
      {...(style.color !== undefined ? { color: style.color } : {})}
    />
  );
}
