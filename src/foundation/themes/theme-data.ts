/*
 * Derives the theme data of a brightness from a colour palette, shape properties and extensions,
 * and keeps the results for reuse. A request names a brightness, which picks one of two palettes;
 * the palette gives a colour scheme first, and the component themes are then filled from the
 * scheme, the palette and fixed values. The general and the iOS-style data are built and cached
 * apart, so asking for one does not build the other. The field names matter beyond this code: the
 * theme style sheet walks the general data and turns its number fields into CSS variables by key.
 */
import type { JVKPlatform } from "../platform";
import {
  type Brightness,
  black,
  type Color,
  estimateBrightnessOf,
  overlay,
  readableOn,
  transparent,
  white,
  withOpacity,
} from "./colors";
import { fixedThemeColors, type JVKThemeColors } from "./theme-colors";
import { extensionMapOf, type JVKThemeExtension, type ThemeExtensionMap } from "./theme-extension";
import type { JVKThemeProperties } from "./theme-properties";

/**
 * These keys do not end in "Color", so the style sheet knows them as colours only through its own
 * `schemeColors` list. A colour added here under a name such as `tertiary` needs an entry there
 * too, or its number is written as a length in px.
 */
export interface JVKColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceTint: Color;
}

/**
 * A field left out yields no CSS variable, so `titleLarge: { color: white }` produces a colour and
 * nothing for size or weight. In the sheet `fontSize` and `letterSpacing` get px, while
 * `fontWeight` and `lineHeight` stay plain numbers.
 */
export interface JVKTextStyleData {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
}

/**
 * Colours for the system bars around the app. The brightness fields are strings, which the style
 * sheet skips, so they can be read only from code.
 */
export interface JVKSystemOverlayStyle {
  readonly statusBarColor: Color;
  /** The brightness of the status bar area; its icons take the opposite. */
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarColor: Color;
  readonly navigationBarIconBrightness: Brightness;
}

/** The theme data of one brightness: colour scheme, base colours, component themes and extensions. */
export interface JVKThemeData {
  /**
   * Equals `colorScheme.brightness`, since both are set from the same argument; `themeValueOf`
   * reads the one in the scheme.
   */
  readonly brightness: Brightness;
  readonly colorScheme: JVKColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  /**
   * Also feeds Ionic's page background, both as a colour and as an RGB triple.
   */
  readonly scaffoldBackgroundColor: Color;
  /** Unset in the light theme: cards take the scheme surface. */
  readonly cardColor?: Color;
  readonly dialogBackgroundColor: Color;
  readonly hintColor: Color;
  /**
   * The same palette colour goes to `dividerTheme.color` and to the input border, and Ionic's
   * border colour is taken from here.
   */
  readonly dividerColor: Color;
  readonly shadowColor: Color;
  readonly indicatorColor: Color;
  /**
   * A flag, so it gets no CSS variable; it is true in the dark theme.
   */
  readonly applyElevationOverlayColor: boolean;
  readonly disabledColor: Color;
  /**
   * Taken out before the style sheet walks the other fields: each extension is written under its
   * own type's CSS name instead.
   */
  readonly extensions: ThemeExtensionMap;
  readonly bottomSheetTheme: { readonly backgroundColor: Color; readonly topCornerRadius: number };
  readonly primaryTextTheme: { readonly titleLarge: JVKTextStyleData; readonly bodyLarge: JVKTextStyleData };
  /**
   * Ionic's toolbar takes its fill from `backgroundColor` and its text from `toolbarTextColor`.
   */
  readonly appBarTheme: {
    readonly backgroundColor: Color;
    /**
     * Written to the sheet without a unit, as are `scrolledUnderElevation` and `pressElevation`;
     * `toolbarHeight` beside it becomes "56px".
     */
    readonly elevation: number;
    readonly scrolledUnderElevation: number;
    readonly toolbarHeight: number;
    readonly titleTextStyle: JVKTextStyleData;
    readonly toolbarTextColor: Color;
    readonly iconSize: number;
    readonly iconColor: Color;
    readonly systemOverlayStyle: JVKSystemOverlayStyle;
  };
  readonly bottomAppBarTheme: { readonly color: Color };
  readonly inputDecorationTheme: {
    readonly enabledBorderColor: Color;
    readonly enabledBorderWidth: number;
    readonly enabledBorderTopRadius: number;
  };
  readonly iconTheme: { readonly size: number; readonly color: Color };
  readonly chipTheme: {
    readonly secondaryColor: Color;
    readonly labelColor: Color;
    readonly backgroundColor: Color;
    readonly selectedColor: Color;
    readonly radius: number;
    readonly borderColor: Color;
    readonly borderWidth: number;
    readonly showCheckmark: boolean;
    readonly pressElevation: number;
  };
  readonly elevatedButtonTheme: {
    readonly backgroundColor: Color;
    readonly foregroundColor: Color;
    readonly disabledBackgroundColor: Color;
    readonly disabledForegroundColor: Color;
    readonly radius: number;
  };
  readonly textButtonTheme: { readonly foregroundColor: Color };
  readonly tabBarTheme: {
    readonly indicatorColor: Color;
    readonly indicatorThickness: number;
    readonly dividerHeight: number;
    readonly labelColor: Color;
    readonly unselectedLabelColor: Color;
    readonly labelFontWeight: number;
  };
  readonly checkboxTheme: {
    readonly overlayColor: Color;
    readonly radius: number;
    readonly sideColor: Color;
    readonly sideWidth: number;
  };
  readonly progressIndicatorTheme: {
    readonly color: Color;
    readonly linearTrackColor: Color;
    readonly linearMinHeight: number;
  };
  readonly listTileTheme: { readonly tileColor: Color; readonly selectedTileColor: Color };
  readonly dividerTheme: { readonly color: Color };
  /**
   * Ionic's tab bar draws with the background and the two label colours given here.
   */
  readonly navigationBarTheme: {
    readonly height: number;
    readonly backgroundColor: Color;
    readonly elevation: number;
    readonly indicatorColor: Color;
    readonly labelFontSize: number;
    readonly selectedLabelColor: Color;
    readonly unselectedLabelColor: Color;
  };
  /**
   * Text colours for text on the page background and on the primary and secondary fills: the
   * theme's colour where it reaches the AA contrast of 4.5:1, else the least change of it that does.
   * The kit draws text in these, so that labels stay readable in both themes.
   */
  readonly readableTextTheme: {
    readonly metaTextColor: Color;
    /** The meta text on a list section's tint over the page background. */
    readonly sectionTitleColor: Color;
    readonly accentTextColor: Color;
    /** The meta and accent texts on the split view's tint of its active entry (`highlightColor`). */
    readonly highlightMetaTextColor: Color;
    readonly highlightAccentTextColor: Color;
    /** The split view's tint of its active entry over the page background. */
    readonly highlightColor: Color;
    /**
     * Starts from white in both themes, unlike `colorScheme.onPrimary`, which is black in the dark
     * one. Ionic's contrast colours for its primary and secondary fills come from this pair.
     */
    readonly onPrimaryColor: Color;
    readonly onSecondaryColor: Color;
  };
  readonly switchTheme: {
    /**
     * The state goes after "Color" in these names because the style sheet recognises a colour key
     * by the ending "Color", "ColorOn" or "ColorOff". A name like `trackOffTint` would be written
     * in px.
     */
    readonly thumbColorOff: Color;
    readonly trackColorOn: Color;
    readonly trackColorOff: Color;
    readonly trackOutlineColorOn: Color;
    readonly trackOutlineColorOff: Color;
    readonly thumbIconSize: number;
  };
}

/** The iOS-style theme data of one brightness. */
export interface JVKIosThemeData {
  readonly brightness: Brightness;
  /**
   * The accent colour in both brightnesses, whereas `JVKThemeData.primaryColor` turns to the
   * surface colour in the dark theme.
   */
  readonly primaryColor: Color;
  readonly primaryContrastingColor: Color;
  readonly barBackgroundColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly textTheme: {
    readonly primaryColor: Color;
    readonly textStyle: JVKTextStyleData;
    readonly actionTextStyle: JVKTextStyleData;
    readonly navTitleTextStyle: JVKTextStyleData;
    readonly navActionTextStyle: JVKTextStyleData;
  };
}

/** The extensions for a palette, as the initializer chain's sources yield them. */
export type ThemeExtensionsProvider = (palette: JVKThemeColors) => Iterable<JVKThemeExtension>;

/**
 * Only the text and error colours depend on `brightness` directly; the rest follow the palette
 * passed in, so the two arguments must belong together. A dark palette with "light" would put
 * black `onSurface` text on a dark surface.
 */
function baselineScheme(brightness: Brightness, palette: JVKThemeColors): JVKColorScheme {
  const light = brightness === "light";
  return {
    brightness,
    primary: palette.accentColor,
    onPrimary: light ? white : black,
    secondary: palette.successColor,
    onSecondary: black,
    error: light ? 0xffb00020 : 0xffcf6679,
    onError: light ? white : black,
    surface: palette.backgroundColor,
    onSurface: light ? black : white,
    surfaceTint: palette.backgroundColor,
  };
}

/**
 * Icon brightness is derived from the bar's own colour, not from the theme's brightness. If a bar
 * colour is estimated as "dark", its icons become "light", even in the light theme, so changing a
 * colour here adjusts the icons with it.
 */
const systemOverlayFor = (brightness: Brightness): JVKSystemOverlayStyle => {
  const statusBarColor = brightness === "light" ? 0xff264b7f : 0xff18191b;
  const navigationBarColor = brightness === "light" ? 0xff264b7f : 0xff242527;
  const status = estimateBrightnessOf(statusBarColor);
  const opposite = (b: Brightness): Brightness => (b === "light" ? "dark" : "light");
  return {
    statusBarColor,
    statusBarBrightness: status,
    statusBarIconBrightness: opposite(status),
    navigationBarColor,
    navigationBarIconBrightness: opposite(estimateBrightnessOf(navigationBarColor)),
  };
};

/** Builds the theme data of a palette; the one place where component themes are set. */
export function buildThemeData(
  brightness: Brightness,
  palette: JVKThemeColors,
  properties: JVKThemeProperties,
  extensions: Iterable<JVKThemeExtension>,
): JVKThemeData {
  const scheme = baselineScheme(brightness, palette);
  // The accent at 20% opacity laid over the page background. The result is published as
  // `highlightColor` and is also the background the two highlight text colours are measured
  // against, so computing it once keeps the texts matched to the tint.
  const highlight = overlay(withOpacity(scheme.primary, 0.2), palette.backgroundColor);
  const dark = brightness === "dark";
  // In the dark theme `primaryColor` is the surface and `indicatorColor` is `onSurface`; in the
  // light one they are the accent and `onPrimary`, so the indicator comes out white both times.
  // `cardColor` is left out in light, and the style sheet then fills its variable from the
  // surface.
  return {
    brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.surface,
    scaffoldBackgroundColor: palette.backgroundColor,
    ...(dark ? { cardColor: palette.backgroundColor } : {}),
    dialogBackgroundColor: scheme.surface,
    hintColor: withOpacity(scheme.onSurface, 0.6),
    dividerColor: palette.themeDividerColor,
    shadowColor: black,
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
    disabledColor: withOpacity(scheme.onSurface, 0.38),
    extensions: extensionMapOf(extensions),
    bottomSheetTheme: { backgroundColor: palette.backgroundColor, topCornerRadius: properties.cornerRadius },
    primaryTextTheme: {
      titleLarge: { color: white },
      bodyLarge: { color: palette.textColor, fontWeight: 700 },
    },
    appBarTheme: {
      backgroundColor: palette.appBarColor,
      elevation: 0,
      scrolledUnderElevation: 0,
      toolbarHeight: 56,
      titleTextStyle: { color: white, fontSize: 20, fontWeight: 700 },
      toolbarTextColor: white,
      iconSize: 24,
      iconColor: fixedThemeColors.barIconColor,
      systemOverlayStyle: systemOverlayFor(brightness),
    },
    bottomAppBarTheme: { color: palette.navigationBarColor },
    inputDecorationTheme: {
      enabledBorderColor: palette.themeDividerColor,
      enabledBorderWidth: 1,
      enabledBorderTopRadius: 4,
    },
    iconTheme: { size: 17, color: palette.accentColor },
    chipTheme: {
      secondaryColor: palette.successColor,
      labelColor: palette.textColor,
      backgroundColor: palette.themeDividerColor,
      selectedColor: fixedThemeColors.selectedChipBackground,
      radius: 20,
      borderColor: transparent,
      borderWidth: 1,
      showCheckmark: false,
      pressElevation: 0,
    },
    elevatedButtonTheme: {
      backgroundColor: palette.accentColor,
      foregroundColor: white,
      disabledBackgroundColor: fixedThemeColors.disabledButtonBackground,
      disabledForegroundColor: withOpacity(palette.textColor, 0.4),
      radius: 4,
    },
    textButtonTheme: { foregroundColor: palette.accentColor },
    tabBarTheme: {
      indicatorColor: palette.accentColor,
      indicatorThickness: 3,
      dividerHeight: 0,
      labelColor: palette.textColor,
      unselectedLabelColor: palette.greyColor,
      labelFontWeight: 700,
    },
    checkboxTheme: {
      overlayColor: palette.accentColor,
      radius: 25,
      sideColor: palette.greyColor,
      sideWidth: 1,
    },
    progressIndicatorTheme: { color: palette.successColor, linearTrackColor: white, linearMinHeight: 6 },
    listTileTheme: { tileColor: palette.backgroundColor, selectedTileColor: palette.selectedTileColor },
    dividerTheme: { color: palette.themeDividerColor },
    navigationBarTheme: {
      height: 60,
      backgroundColor: palette.navigationBarColor,
      elevation: 0,
      indicatorColor: transparent,
      labelFontSize: 13,
      selectedLabelColor: palette.navigationSelectedColor,
      unselectedLabelColor: palette.navigationUnselectedColor,
    },
    readableTextTheme: {
      metaTextColor: readableOn(palette.greyColor, palette.backgroundColor),
      sectionTitleColor: readableOn(
        palette.greyColor,
        overlay(palette.themeDividerColor, palette.backgroundColor),
      ),
      accentTextColor: readableOn(palette.accentColor, palette.backgroundColor),
      highlightMetaTextColor: readableOn(palette.greyColor, highlight),
      highlightAccentTextColor: readableOn(palette.accentColor, highlight),
      highlightColor: highlight,
      onPrimaryColor: readableOn(white, scheme.primary),
      onSecondaryColor: readableOn(white, scheme.secondary),
    },
    switchTheme: {
      thumbColorOff: palette.outlineColor,
      trackColorOn: palette.accentColor,
      trackColorOff: withOpacity(palette.outlineColor, 0.2),
      trackOutlineColorOn: palette.accentColor,
      trackOutlineColorOff: palette.outlineColor,
      thumbIconSize: 28,
    },
  };
}

/**
 * Apart from the `brightness` tag, the two results differ only through the palette. Bar titles and
 * the contrasting colour are white in both, and these colours are used as given, without the
 * contrast adjustment that `readableTextTheme` gets.
 */
export function buildIosThemeData(brightness: Brightness, palette: JVKThemeColors): JVKIosThemeData {
  return {
    brightness,
    primaryColor: palette.accentColor,
    primaryContrastingColor: white,
    barBackgroundColor: palette.appBarColor,
    scaffoldBackgroundColor: palette.backgroundColor,
    textTheme: {
      primaryColor: palette.textColor,
      textStyle: { color: palette.textColor, fontSize: 17, letterSpacing: -0.41 },
      actionTextStyle: { color: palette.textColor, fontSize: 17, letterSpacing: -0.41 },
      navTitleTextStyle: { color: white, fontSize: 17, fontWeight: 600, letterSpacing: -0.41 },
      navActionTextStyle: { color: fixedThemeColors.barIconColor, fontSize: 17, letterSpacing: -0.41 },
    },
  };
}

/**
 * Turns the two palettes into theme data. Its inputs are fixed, so each brightness's data is built
 * once, at its first use: the start needs it for the first view and for the theme style sheet.
 */
export class JVKThemes {
  /**
   * Holds at most two entries, keyed by the normalised brightness. Callers share the stored
   * object, so repeated lookups return the same reference.
   */
  private readonly built = new Map<Brightness, JVKThemeData>();
  private readonly builtIos = new Map<Brightness, JVKIosThemeData>();

  /**
   * The palettes and properties are public because the style sheet reads them directly, and the
   * dark palette serves the light block too, for the accent gradient. Altering an input after the
   * first use would not reach data already built; changed themes need a new instance, which also
   * gets its own style sheet entry.
   */
  constructor(
    readonly lightColors: JVKThemeColors,
    readonly darkColors: JVKThemeColors,
    readonly properties: JVKThemeProperties,
    readonly platform: JVKPlatform | undefined,
    private readonly extensionsFor: ThemeExtensionsProvider,
  ) {}

  /**
   * Must choose as `themeBlockCss` does, so that palette variables and theme data in one block
   * come from the same palette.
   */
  private paletteFor(brightness: Brightness): JVKThemeColors {
    return brightness === "light" ? this.lightColors : this.darkColors;
  }

  /** Light gives the light theme; any other value the dark one. */
  themeDataFor(brightness: Brightness | string): JVKThemeData {
    // Normalising before the lookup keeps unknown names from adding entries: "sepia" and "dark"
    // share one, and so does "Light", as the comparison is case-sensitive.
    const b: Brightness = brightness === "light" ? "light" : "dark";
    let data = this.built.get(b);
    if (!data) {
      const palette = this.paletteFor(b);
      // The extensions are requested for the same palette as the theme, once per successful build.
      // If the provider throws, nothing is stored and the next call tries again.
      data = buildThemeData(b, palette, this.properties, this.extensionsFor(palette));
      this.built.set(b, data);
    }
    return data;
  }

  /**
   * Follows the same fallback as `themeDataFor`, so one brightness value gives matching general
   * and iOS-style data. No extensions are requested here.
   */
  iosThemeDataFor(brightness: Brightness | string): JVKIosThemeData {
    const b: Brightness = brightness === "light" ? "light" : "dark";
    let data = this.builtIos.get(b);
    if (!data) {
      data = buildIosThemeData(b, this.paletteFor(b));
      this.builtIos.set(b, data);
    }
    return data;
  }
}
