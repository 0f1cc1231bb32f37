import type { ReactNode } from "react";
import {
  type Brightness,
  CoreThemeExtensions,
  JVKDarkThemeColors,
  JVKLightThemeColors,
  JVKThemeProperties,
  JVKThemeRoot,
  JVKThemes,
} from "../themes";

/** A light palette that answers the light values, as the app's does. */
export class TestLightThemeColors extends JVKLightThemeColors {
  protected override get answersLightValues(): boolean {
    return true;
  }
}

/** Themes of the kit's palettes and the core extensions alone. */
export function testThemes(): JVKThemes {
  const extensions = new CoreThemeExtensions();
  return new JVKThemes(
    new TestLightThemeColors(),
    new JVKDarkThemeColors(0xff18191b),
    new JVKThemeProperties(),
    undefined,
    (palette) => extensions.extensionsFor(palette),
  );
}

/** The test themes around `children`, in `brightness` (light unless given). */
export function TestTheme({
  brightness = "light",
  children,
}: {
  readonly brightness?: Brightness;
  readonly children?: ReactNode;
}) {
  return (
    <JVKThemeRoot brightness={brightness} themes={testThemes()}>
      {children}
    </JVKThemeRoot>
  );
}
