import { JVKDarkThemeColors, JVKLightThemeColors } from "#foundation/themes";

/** The app's light palette: the kit's light values. */
export class LightThemeColors extends JVKLightThemeColors {
  protected override get answersLightValues(): boolean {
    return true;
  }
}

/** The app's dark palette. */
export class DarkThemeColors extends JVKDarkThemeColors {}

/** The background of the app's dark palette. */
export const APP_DARK_BACKGROUND = 0xff18191b;
