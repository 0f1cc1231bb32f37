// The app's light and dark themes for the test-only pages of the widget kit.
import { APP_DARK_BACKGROUND, AppThemeExtensions, DarkThemeColors, LightThemeColors } from "#app/themes";
import { CoreThemeExtensions, JVKThemeProperties, JVKThemes } from "#foundation/themes";

const sources = [new AppThemeExtensions(), new CoreThemeExtensions()];

export const kitThemes = new JVKThemes(
  new LightThemeColors(),
  new DarkThemeColors(APP_DARK_BACKGROUND),
  new JVKThemeProperties(),
  undefined,
  (palette) => sources.flatMap((source) => [...source.extensionsFor(palette)]),
);
