import type { JVKThemeData } from "../themes";
import { themeValueOf, useTheme } from "../themes";
import { assetUrl, type JVKInsets, withPadding } from "./layout";

/** One value for the light and one for the dark theme. */
export interface JVKThemedObject<T> {
  readonly light: T;
  readonly dark: T;
}

/** The light value when the theme's colour scheme is light, otherwise the dark one. */
export function resolveThemed<T>(object: JVKThemedObject<T>, theme: JVKThemeData): T {
  return themeValueOf(theme) === "light" ? object.light : object.dark;
}

/** The value of a themed object for the view's theme (forced brightness included). */
export function useThemed<T>(object: JVKThemedObject<T>): T {
  return resolveThemed(object, useTheme());
}

export interface JVKAppLogoProps {
  readonly lightAsset: string;
  readonly darkAsset: string;
  readonly height: number;
  readonly insets?: JVKInsets;
  /** The logo's text for assistive tech. */
  readonly alt?: string;
}

/** The app's logo in the picture of the current theme, at the given height. */
export function JVKAppLogo({ lightAsset, darkAsset, height, insets, alt = "Kolvara" }: JVKAppLogoProps) {
  const src = useThemed({ light: lightAsset, dark: darkAsset });
  return withPadding(
    <img
      className="jvk-app-logo"
      src={assetUrl(src)}
      alt={alt}
      height={height}
      style={{ height, width: "auto", objectFit: "cover" }}
    />,
    insets,
  );
}

/** The app's logo: the title of the home page's deal tabs. */
export const appLogo: JVKAppLogoProps = Object.freeze({
  lightAsset: "assets/logo/logo_light.png",
  darkAsset: "assets/logo/logo_dark.png",
  height: 25,
});
