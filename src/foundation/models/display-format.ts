import { defineEnum, type EnumMember } from "../value";

/** The layout class of a screen. */
export const DisplayFormat = defineEnum("DisplayFormat", [
  "phonePortrait",
  "phoneLandscape",
  "tabletPortrait",
  "tabletLandscape",
]);
export type DisplayFormat = EnumMember<typeof DisplayFormat>;

/** The format of a screen from the kit's tablet and landscape tests. */
export function displayFormatOf(isTablet: boolean, isLandscape: boolean): DisplayFormat {
  if (isTablet) return isLandscape ? "tabletLandscape" : "tabletPortrait";
  return isLandscape ? "phoneLandscape" : "phonePortrait";
}
