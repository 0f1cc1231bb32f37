import type { JVKTextStyleName } from "#foundation/themes";
import { defaultSplitFlex, isLandscapeSize, isTabletSize, type JVKSize } from "#foundation/widgets";
import type { JVKInsets } from "./list-config";

/** The height of one laid-out line ("Hj") of a text style, at an optional line height. */
export type TextLineHeight = (style: JVKTextStyleName, lineHeight?: number) => number;

/** The width a post list has: on a tablet the list pane of the split view, else the whole screen. */
export function postListWidth(screen: JVKSize): number {
  if (!isTabletSize(screen)) return screen.width;
  const flex = defaultSplitFlex(isLandscapeSize(screen));
  return (screen.width * flex.list) / (flex.list + flex.detail);
}

/** The width of one grid cell: the list's width without its side padding, shared by the columns. */
export function gridCellWidth(screen: JVKSize, padding: JVKInsets, crossAxisCount: number): number {
  return (postListWidth(screen) - padding.left - padding.right) / crossAxisCount;
}

/**
 * The fixed height of a grid cell: the square picture, four title lines, the meta row, the price line
 * and the gaps between them. It follows the user's text scaling through the measured line heights.
 */
export function gridMainAxisExtent(
  screen: JVKSize,
  padding: JVKInsets,
  crossAxisCount: number,
  lineHeight: TextLineHeight,
): number {
  const cellWidth = gridCellWidth(screen, padding, crossAxisCount);
  return (
    cellWidth +
    4 * lineHeight("textBold") +
    lineHeight("textBoldPlain", 1.2) +
    12 +
    lineHeight("headlineAccent") +
    12
  );
}
