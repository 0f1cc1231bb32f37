/**
 * The app's colours, measures and text styles.
 *
 * Palettes (`JVKThemeColors`) give the theme data (`JVKThemes.themeDataFor`) with the theme
 * extensions that the packages' sources yield. `JVKThemeRoot` writes both themes once into CSS
 * custom properties and puts the document in the current brightness; `JVKThemeLord` forces one on
 * a subtree. Views style themselves with the variables and the text-style classes, so a switch of
 * brightness needs no re-render; code that needs a value reads the same objects (`useTheme`,
 * `useCoreThemeExtension`, ...).
 *
 * CSS variable names: "--jvk-" followed by the kebab-cased path of the value in the typed objects.
 * - theme data: `appBarTheme.backgroundColor` is `--jvk-app-bar-theme-background-color`,
 *   `colorScheme.primary` is `--jvk-color-scheme-primary`;
 * - extensions: the type name without "ThemeExtension", then the field: `CoreThemeExtension.textColor`
 *   is `--jvk-core-text-color`, `ChipThemeExtension.radius` is `--jvk-chip-radius`;
 * - palette members: `--jvk-palette-` and the member (`--jvk-palette-accent-color`);
 * - shape values of `JVKThemeProperties`: `--jvk-shape-` and the value (`--jvk-shape-corner-radius`).
 * Colours are written "#rrggbbaa"; numbers are lengths in px except font weights, line heights and
 * elevations. `cssVar(...path)` and `extensionVars(type)` give the `var(...)` texts.
 * Text styles are the classes of `textStyleClass` ("jvk-text", "jvk-meta", ...).
 */
export {
  alphaOf,
  argb,
  type Brightness,
  black,
  blueOf,
  type Color,
  contrastRatio,
  estimateBrightnessOf,
  fadedColor,
  greenOf,
  type JVKLinearGradient,
  lerpColor,
  luminanceOf,
  overlay,
  READABLE_CONTRAST,
  readableOn,
  redOf,
  themeDividerColor,
  toCssColor,
  toCssGradient,
  toHexString,
  toRgbTriple,
  transparent,
  white,
  withOpacity,
} from "./colors";
export {
  BadgeThemeExtension,
  BottomAppBarThemeExtension,
  ChipThemeExtension,
  CommentThemeExtension,
  CoreThemeExtension,
  CoreThemeExtensions,
  MyBonusDealThemeExtension,
  ShimmerThemeExtension,
} from "./core-theme-extensions";
export {
  breakAnywhere,
  defaultColorVar,
  type JVKTextStyleName,
  JVKTextStyles,
  textStyleClass,
  textStyleSpecs,
} from "./text-styles";
export { fixedThemeColors, JVKDarkThemeColors, JVKLightThemeColors, JVKThemeColors } from "./theme-colors";
export {
  applyDocumentBrightness,
  badgeThemeExtension,
  bottomAppBarThemeExtension,
  chipThemeExtension,
  commentThemeExtension,
  coreThemeExtension,
  JVKMetaTextStyle,
  JVKThemeLord,
  type JVKThemeLordProps,
  JVKThemeRoot,
  type JVKThemeRootProps,
  myBonusDealThemeExtension,
  NoThemeError,
  platformBrightness,
  shimmerThemeExtension,
  themeValueOf,
  useChipThemeExtension,
  useCoreThemeExtension,
  useIosTheme,
  usePlatformBrightness,
  useShimmerThemeExtension,
  useTheme,
  useThemeExtension,
  useThemeValue,
} from "./theme-context";
export {
  brightnessClass,
  buildThemeCss,
  cssVar,
  cssVarName,
  extensionVars,
  themeDeclarations,
} from "./theme-css";
export {
  buildIosThemeData,
  buildThemeData,
  type JVKColorScheme,
  type JVKIosThemeData,
  type JVKSystemOverlayStyle,
  type JVKTextStyleData,
  type JVKThemeData,
  JVKThemes,
  type ThemeExtensionsProvider,
} from "./theme-data";
export {
  type ColorExtensionOf,
  defineColorExtension,
  defineThemeExtension,
  extensionMapOf,
  extensionOf,
  type JVKThemeExtension,
  type JVKThemeExtensions,
  kebabCase,
  lerpThemeExtension,
  MissingThemeExtensionError,
  type ThemeExtensionMap,
  type ThemeExtensionType,
  themeExtensionTypeOf,
} from "./theme-extension";
export { IconSize, JVKThemeProperties } from "./theme-properties";
