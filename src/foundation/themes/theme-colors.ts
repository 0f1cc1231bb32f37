import { black, type Color, type JVKLinearGradient, themeDividerColor, white, withOpacity } from "./colors";

/**
 * A palette: the one source of colour of a theme. Members that differ between light and dark answer
 * their light value only when the palette declares itself the app's light palette
 * (`answersLightValues`); every other palette answers the dark value.
 */
export abstract class JVKThemeColors {
  /** True only for the app's light palette class. */
  protected get answersLightValues(): boolean {
    return false;
  }

  /** Whether this palette answers the light values (the app's light palette). */
  get isLightPalette(): boolean {
    return this.answersLightValues;
  }

  private pick(light: Color, dark: Color): Color {
    return this.answersLightValues ? light : dark;
  }

  get accentColor(): Color {
    return 0xffff7700;
  }
  get successColor(): Color {
    return 0xff8ac613;
  }
  get greyColor(): Color {
    return 0xffbdc0d1;
  }
  get themeDividerColor(): Color {
    return themeDividerColor;
  }
  get helpfulBackgroundColor(): Color {
    return withOpacity(this.successColor, 0.2);
  }
  abstract get backgroundColor(): Color;
  get textColor(): Color {
    return this.pick(black, white);
  }
  get groupedBackgroundColor(): Color {
    return this.pick(0xfff2f2f7, black);
  }
  get appBarColor(): Color {
    return this.pick(0xff264b7f, 0xff18191b);
  }
  get navigationBarColor(): Color {
    return this.pick(0xff264b7f, 0xff242527);
  }
  get navigationSelectedColor(): Color {
    return this.pick(white, 0xffff7700);
  }
  get navigationUnselectedColor(): Color {
    return this.pick(withOpacity(white, 0.5), withOpacity(white, 0.6));
  }
  get selectedTileColor(): Color {
    return this.pick(0xffd6d1d1, 0xff3a3a3c);
  }
  get outlineColor(): Color {
    return this.pick(0xff79747e, 0xff938f99);
  }
  get tileIconColor(): Color {
    return this.pick(withOpacity(black, 0.6), 0xffff7700);
  }
  get toolbarColor(): Color {
    return this.pick(white, withOpacity(0xff424242, 0.8));
  }
  get shimmerHighlightColor(): Color {
    return this.pick(0x1f000000, 0x1affffff);
  }
  /** The orange highlight gradient; read from the dark palette only. */
  get accentGradient(): JVKLinearGradient {
    return { from: 0xffffa827, to: 0xffff7700, angle: "180deg" };
  }
}

/** The kit's light palette. */
export class JVKLightThemeColors extends JVKThemeColors {
  get backgroundColor(): Color {
    return white;
  }
}

/** The kit's dark palette; its background is given at construction. */
export class JVKDarkThemeColors extends JVKThemeColors {
  constructor(private readonly background: Color) {
    super();
  }

  get backgroundColor(): Color {
    return this.background;
  }
}

/** The fixed colours the theme building uses directly, the same in both palettes. */
export const fixedThemeColors = {
  /** App-bar icons and iOS-style navigation actions. */
  barIconColor: withOpacity(white, 0.6),
  /** Disabled background of filled buttons. */
  disabledButtonBackground: withOpacity(0xffbdc0d1, 0.4),
  /** Selected chips and team comments. */
  selectedChipBackground: withOpacity(0xffff7700, 0.2),
} as const;
