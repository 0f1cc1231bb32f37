import { type Color, overlay, readableOn, withOpacity } from "./colors";
import type { JVKThemeColors } from "./theme-colors";
import { defineThemeExtension, type JVKThemeExtension, type JVKThemeExtensions } from "./theme-extension";

const WHITE: Color = 0xffffffff;

/** The colour source of nearly every view. */
export interface CoreThemeExtension {
  readonly iconColor: Color;
  readonly metaTextColor: Color;
  readonly textColor: Color;
  readonly groupedBackgroundColor: Color;
  readonly separatorColor: Color;
  readonly tileIconColor: Color;
  readonly greyColor: Color;
  readonly fieldBackgroundColor: Color;
  readonly linkColor: Color;
  readonly toolbarColor: Color;
  readonly glowColor: Color;
  readonly accentColor: Color;
}

export const CoreThemeExtension = Object.assign(
  defineThemeExtension<CoreThemeExtension>("CoreThemeExtension", [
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
  ]),
  {
    fromColors: (p: JVKThemeColors): CoreThemeExtension =>
      CoreThemeExtension({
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
  },
);

/** The colours of every shimmer. */
export interface ShimmerThemeExtension {
  readonly baseColor: Color;
  readonly highlightColor: Color;
}

export const ShimmerThemeExtension = Object.assign(
  defineThemeExtension<ShimmerThemeExtension>("ShimmerThemeExtension", ["baseColor", "highlightColor"]),
  {
    fromColors: (p: JVKThemeColors): ShimmerThemeExtension =>
      ShimmerThemeExtension({ baseColor: p.themeDividerColor, highlightColor: p.shimmerHighlightColor }),
  },
);

/** Badge and label colours of rendered content. */
export interface BadgeThemeExtension {
  readonly infoColor: Color;
  readonly successColor: Color;
  readonly dangerColor: Color;
  readonly warningColor: Color;
}

export const BadgeThemeExtension = Object.assign(
  defineThemeExtension<BadgeThemeExtension>("BadgeThemeExtension", [
    "infoColor",
    "successColor",
    "dangerColor",
    "warningColor",
  ]),
  {
    // Info and success darkened so that the badges' white text reads at AA contrast.
    fromColors: (p: JVKThemeColors): BadgeThemeExtension =>
      BadgeThemeExtension({
        infoColor: readableOn(0xff17a2b8, WHITE),
        successColor: readableOn(p.successColor, WHITE),
        dangerColor: 0xffdc3545,
        warningColor: 0xfff0ad4e,
      }),
  },
);

/** The colours of the bottom tab bar and the details bottom bar. */
export interface BottomAppBarThemeExtension {
  readonly selectedColor: Color;
  readonly unselectedColor: Color;
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
}

export const BottomAppBarThemeExtension = Object.assign(
  defineThemeExtension<BottomAppBarThemeExtension>("BottomAppBarThemeExtension", [
    "selectedColor",
    "unselectedColor",
    "backgroundColor",
    "foregroundColor",
  ]),
  {
    fromColors: (p: JVKThemeColors): BottomAppBarThemeExtension =>
      BottomAppBarThemeExtension({
        selectedColor: p.navigationSelectedColor,
        unselectedColor: p.navigationUnselectedColor,
        backgroundColor: p.navigationBarColor,
        foregroundColor: 0xffffffff,
      }),
  },
);

/** The colours of comment entries. */
export interface CommentThemeExtension {
  readonly messageBackgroundColor: Color;
  readonly helpfulMessageBackgroundColor: Color;
  readonly teamMessageBackgroundColor: Color;
  readonly teamAuthorColor: Color;
  readonly teamLabelColor: Color;
  readonly authorColor: Color;
  readonly userlessAuthorColor: Color;
  readonly userlessLabelColor: Color;
}

export const CommentThemeExtension = Object.assign(
  defineThemeExtension<CommentThemeExtension>("CommentThemeExtension", [
    "messageBackgroundColor",
    "helpfulMessageBackgroundColor",
    "teamMessageBackgroundColor",
    "teamAuthorColor",
    "teamLabelColor",
    "authorColor",
    "userlessAuthorColor",
    "userlessLabelColor",
  ]),
  {
    // The labels are drawn on the message boxes: moved, where needed, until they read at AA contrast.
    fromColors: (p: JVKThemeColors): CommentThemeExtension => {
      const team = withOpacity(p.accentColor, 0.2);
      const message = overlay(p.themeDividerColor, p.backgroundColor);
      return CommentThemeExtension({
        messageBackgroundColor: p.themeDividerColor,
        helpfulMessageBackgroundColor: p.helpfulBackgroundColor,
        teamMessageBackgroundColor: team,
        teamAuthorColor: p.textColor,
        teamLabelColor: readableOn(p.accentColor, overlay(team, p.backgroundColor)),
        authorColor: p.textColor,
        userlessAuthorColor: readableOn(p.greyColor, message),
        userlessLabelColor: readableOn(p.greyColor, message),
      });
    },
  },
);

/** The colours and the corner radius of chips. */
export interface ChipThemeExtension {
  readonly backgroundColor: Color;
  readonly labelColor: Color;
  readonly selectedBackgroundColor: Color;
  readonly selectedLabelColor: Color;
  readonly radius: number;
}

export const ChipThemeExtension = Object.assign(
  defineThemeExtension<ChipThemeExtension>(
    "ChipThemeExtension",
    ["backgroundColor", "labelColor", "selectedBackgroundColor", "selectedLabelColor", "radius"],
    ["radius"],
  ),
  {
    fromColors: (p: JVKThemeColors): ChipThemeExtension =>
      ChipThemeExtension({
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
  },
);

/** Amount colours of the user's bonus-deal transactions. */
export interface MyBonusDealThemeExtension {
  readonly openColor: Color;
  readonly confirmedColor: Color;
  readonly cancelledColor: Color;
}

export const MyBonusDealThemeExtension = Object.assign(
  defineThemeExtension<MyBonusDealThemeExtension>("MyBonusDealThemeExtension", [
    "openColor",
    "confirmedColor",
    "cancelledColor",
  ]),
  {
    fromColors: (_p: JVKThemeColors): MyBonusDealThemeExtension =>
      MyBonusDealThemeExtension({
        openColor: 0xfff0ad4e,
        confirmedColor: 0xff4caf50,
        cancelledColor: 0xffdc3545,
      }),
  },
);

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
