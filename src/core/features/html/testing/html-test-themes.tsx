import type { ReactNode } from "react";
import { TestLightThemeColors } from "#core/core/testing";
import {
  type Brightness,
  CoreThemeExtensions,
  JVKDarkThemeColors,
  JVKThemeProperties,
  JVKThemeRoot,
  JVKThemes,
} from "#core/core/themes";
import { HtmlThemeExtension } from "../html-theme-extension";

/** Themes of the kit's palettes with the core extensions and the HTML extension, as the core registers them. */
export function htmlTestThemes(): JVKThemes {
  const extensions = new CoreThemeExtensions([HtmlThemeExtension.fromColors]);
  return new JVKThemes(
    new TestLightThemeColors(),
    new JVKDarkThemeColors(0xff18191b),
    new JVKThemeProperties(),
    undefined,
    (palette) => extensions.extensionsFor(palette),
  );
}

export function HtmlTestTheme({
  brightness = "light",
  children,
}: {
  readonly brightness?: Brightness;
  readonly children?: ReactNode;
}) {
  return (
    <JVKThemeRoot brightness={brightness} themes={htmlTestThemes()}>
      {children}
    </JVKThemeRoot>
  );
}
