import { type Color, overlay, readableOn, withOpacity } from "./colors";
import type { JVKThemeColors } from "./theme-colors";
import {
  type ColorExtensionOf,
  defineColorExtension,
  type JVKThemeExtension,
  type JVKThemeExtensions,
} from "./theme-extension";

const WHITE: Color = 0xffffffff;

/** The colour source of nearly every view. */
export const CoreThemeExtension = defineColorExtension(
  "CoreThemeExtension",
  [
    "iconColor",
    "metaTextColor",
    "textColor",
    "groupedBackgroundColor",
    "separatorColor",
    "tileIconColor",
    "greyColor",
    "fieldBackgroundColor",
    "linkColor",
    "toolbarColor",
    "glowColor",
    "accentColor",
  ],
  (p) => ({
    iconColor: p.greyColor,
    metaTextColor: p.greyColor,
    textColor: p.textColor,
    groupedBackgroundColor: p.groupedBackgroundColor,
    separatorColor: p.themeDividerColor,
    tileIconColor: p.tileIconColor,
    greyColor: p.greyColor,
    fieldBackgroundColor: p.themeDividerColor,
    linkColor: p.accentColor,
    toolbarColor: p.toolbarColor,
    glowColor: p.appBarColor,
    accentColor: p.accentColor,
  }),
);
export type CoreThemeExtension = ColorExtensionOf<typeof CoreThemeExtension>;

/** The colours of every shimmer. */
export const ShimmerThemeExtension = defineColorExtension(
  "ShimmerThemeExtension",
  ["baseColor", "highlightColor"],
  (p) => ({ baseColor: p.themeDividerColor, highlightColor: p.shimmerHighlightColor }),
);
export type ShimmerThemeExtension = ColorExtensionOf<typeof ShimmerThemeExtension>;

/** Badge and label colours of rendered content. */
export const BadgeThemeExtension = defineColorExtension(
  "BadgeThemeExtension",
  ["infoColor", "successColor", "dangerColor", "warningColor"],
  // Info and success darkened so that the badges' white text reads at AA contrast.
  (p) => ({
    infoColor: readableOn(0xff17a2b8, WHITE),
    successColor: readableOn(p.successColor, WHITE),
    dangerColor: 0xffdc3545,
    warningColor: 0xfff0ad4e,
  }),
);
export type BadgeThemeExtension = ColorExtensionOf<typeof BadgeThemeExtension>;

/** The colours of the bottom tab bar and the details bottom bar. */
export const BottomAppBarThemeExtension = defineColorExtension(
  "BottomAppBarThemeExtension",
  ["selectedColor", "unselectedColor", "backgroundColor", "foregroundColor"],
  (p) => ({
    selectedColor: p.navigationSelectedColor,
    unselectedColor: p.navigationUnselectedColor,
    backgroundColor: p.navigationBarColor,
    foregroundColor: 0xffffffff,
  }),
);
export type BottomAppBarThemeExtension = ColorExtensionOf<typeof BottomAppBarThemeExtension>;

/** The colours of comment entries. */
export const CommentThemeExtension = defineColorExtension(
  "CommentThemeExtension",
  [
    "messageBackgroundColor",
    "helpfulMessageBackgroundColor",
    "teamMessageBackgroundColor",
    "teamAuthorColor",
    "teamLabelColor",
    "authorColor",
    "userlessAuthorColor",
    "userlessLabelColor",
  ],
  // The labels are drawn on the message boxes: moved, where needed, until they read at AA contrast.
  (p) => {
    const team = withOpacity(p.accentColor, 0.2);
    const message = overlay(p.themeDividerColor, p.backgroundColor);
    return {
      messageBackgroundColor: p.themeDividerColor,
      helpfulMessageBackgroundColor: p.helpfulBackgroundColor,
      teamMessageBackgroundColor: team,
      teamAuthorColor: p.textColor,
      teamLabelColor: readableOn(p.accentColor, overlay(team, p.backgroundColor)),
      authorColor: p.textColor,
      userlessAuthorColor: readableOn(p.greyColor, message),
      userlessLabelColor: readableOn(p.greyColor, message),
    };
  },
);
export type CommentThemeExtension = ColorExtensionOf<typeof CommentThemeExtension>;

/** The colours and the corner radius of chips. */
export const ChipThemeExtension = defineColorExtension(
  "ChipThemeExtension",
  ["backgroundColor", "labelColor", "selectedBackgroundColor", "selectedLabelColor", "radius"],
  (p) => ({
    backgroundColor: p.themeDividerColor,
    // The grey and the accent, made readable (AA) on the chip over the page.
    labelColor: readableOn(p.greyColor, overlay(p.themeDividerColor, p.backgroundColor)),
    selectedBackgroundColor: withOpacity(p.accentColor, 0.2),
    selectedLabelColor: readableOn(
      p.accentColor,
      overlay(withOpacity(p.accentColor, 0.2), p.backgroundColor),
    ),
    radius: 20,
  }),
  ["radius"],
);
export type ChipThemeExtension = ColorExtensionOf<typeof ChipThemeExtension>;

/** Amount colours of the user's bonus-deal transactions. */
export const MyBonusDealThemeExtension = defineColorExtension(
  "MyBonusDealThemeExtension",
  ["openColor", "confirmedColor", "cancelledColor"],
  (_p) => ({
    openColor: 0xfff0ad4e,
    confirmedColor: 0xff4caf50,
    cancelledColor: 0xffdc3545,
  }),
);
export type MyBonusDealThemeExtension = ColorExtensionOf<typeof MyBonusDealThemeExtension>;

/**
 * The kit's source: its extensions for a palette, in fixed order. Extensions of the core package's
 * own features (such as the rich-content renderer's) are given as `leading` and come first.
 */
export class CoreThemeExtensions implements JVKThemeExtensions {
  constructor(private readonly leading: readonly ((palette: JVKThemeColors) => JVKThemeExtension)[] = []) {}

  extensionsFor(palette: JVKThemeColors): readonly JVKThemeExtension[] {
    return [
      ...this.leading.map((build) => build(palette)),
      ShimmerThemeExtension.fromColors(palette),
      BadgeThemeExtension.fromColors(palette),
      BottomAppBarThemeExtension.fromColors(palette),
      CommentThemeExtension.fromColors(palette),
      ChipThemeExtension.fromColors(palette),
      CoreThemeExtension.fromColors(palette),
      MyBonusDealThemeExtension.fromColors(palette),
    ];
  }
}
