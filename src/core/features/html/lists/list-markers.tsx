import { FontAwesomeGlyph } from "../font-awesome/font-awesome-glyph";
import { type JVKFontAwesomeGlyph, solidGlyphs } from "../font-awesome/font-awesome-icons";
import { classesOf } from "../html-styles";

const GREEN_500 = "#4caf50";
const RED_500 = "#f44336";

/** The pros-and-cons markers of the site's list shortcode, tested in this order. */
export const prosAndConsMarkers: readonly (readonly [string, JVKFontAwesomeGlyph, string])[] = [
  ["thumbup", solidGlyphs.thumbsUp, GREEN_500],
  ["thumbdown", solidGlyphs.thumbsDown, RED_500],
  ["plus", solidGlyphs.squarePlus, GREEN_500],
  ["minus", solidGlyphs.squareMinus, RED_500],
];

/**
 * The marker of a list item: the coloured icon of a pros-and-cons list around it, an empty one for
 * an item of class "list-unstyled", else undefined for the standard marker.
 */
export function listMarkerFor(item: Element, fontSize: string | undefined) {
  const grandparent = item.parentElement?.parentElement;
  if (grandparent) {
    const classes = classesOf(grandparent);
    if (classes.includes("tie-list-shortcode")) {
      const row = prosAndConsMarkers.find(([kind]) => classes.includes(kind));
      if (row) {
        return (
          <FontAwesomeGlyph
            glyph={row[1]}
            color={row[2]}
            style={{ marginRight: 6 }}
            {...(fontSize !== undefined ? { size: fontSize } : {})}
          />
        );
      }
    }
  }
  if (classesOf(item).includes("list-unstyled")) return null;
  return undefined;
}
