import { easeInCubic } from "../../animations/curves";

/** The extents of a collapsing app bar: current C, minimum M and the toolbar height H. */
export interface CollapseSettings {
  readonly currentExtent: number;
  readonly minExtent: number;
  readonly toolbarHeight: number;
}

/** The toolbar height when the theme leaves it unset. */
export const DEFAULT_TOOLBAR_HEIGHT = 56;

/** How far the bar has collapsed over its last toolbar height: f = 1 − (C − M) / H. */
export function collapseFraction({ currentExtent, minExtent, toolbarHeight }: CollapseSettings): number {
  return 1 - (currentExtent - minExtent) / toolbarHeight;
}

/** True while more than one toolbar height is still expanded (C > M + H). */
export const isExpanded = (s: CollapseSettings) => s.currentExtent > s.minExtent + s.toolbarHeight;

/** The title's opacity: 1 outside a collapsing bar, 0 while expanded, then eased in to 1 at C = M. */
export function sliverTitleOpacity(settings: CollapseSettings | undefined): number {
  if (!settings) return 1;
  if (isExpanded(settings)) return 0;
  return easeInCubic(Math.min(1, Math.max(0, collapseFraction(settings))));
}

/**
 * The share of the bar colour in a sliver app-bar button (the rest is white): undefined outside
 * a collapsing bar (the button is transparent), 0 while expanded, then f up to 1 at C = M.
 */
export function sliverButtonBarColorShare(settings: CollapseSettings | undefined): number | undefined {
  if (!settings) return undefined;
  if (isExpanded(settings)) return 0;
  return Math.min(1, Math.max(0, collapseFraction(settings)));
}
