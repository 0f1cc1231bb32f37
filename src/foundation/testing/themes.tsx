import type { ReactNode } from "react";
import {
  type Brightness,
  CoreThemeExtensions,
  JVKDarkThemeColors,
  JVKLightThemeColors,
  type JVKThemeColors,
  type JVKThemeExtension,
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

/** Themes of the kit's palettes and the core extensions, after the `leading` ones of core features. */
export function testThemes(
  leading: readonly ((palette: JVKThemeColors) => JVKThemeExtension)[] = [],
): JVKThemes {
  const extensions = new CoreThemeExtensions(leading);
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
  themes,
  children,
}: {
  readonly brightness?: Brightness;
  /** The test themes unless given. */
  readonly themes?: JVKThemes;
  readonly children?: ReactNode;
}) {
  return (
    <JVKThemeRoot brightness={brightness} themes={themes ?? testThemes()}>
      {children}
    </JVKThemeRoot>
  );
}
