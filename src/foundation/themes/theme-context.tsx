import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-600.css";
import "@fontsource/roboto/latin-700.css";
import "./root.css";
import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from "react";
import { getIt } from "../locator";
import type { Brightness } from "./colors";
import {
  BadgeThemeExtension,
  BottomAppBarThemeExtension,
  ChipThemeExtension,
  CommentThemeExtension,
  CoreThemeExtension,
  MyBonusDealThemeExtension,
  ShimmerThemeExtension,
} from "./core-theme-extensions";
import { textStyleClass } from "./text-styles";
import { brightnessClass, themeBlockCss, themeSheetCss } from "./theme-css";
import { type JVKIosThemeData, type JVKThemeData, JVKThemes } from "./theme-data";
import { extensionOf, type JVKThemeExtension, type ThemeExtensionType } from "./theme-extension";

interface ThemeScope {
  readonly themes: JVKThemes;
  readonly theme: JVKThemeData;
  readonly iosTheme: JVKIosThemeData;
}

const ThemeContext = createContext<ThemeScope | undefined>(undefined);

export class NoThemeError extends Error {
  override readonly name = "NoThemeError";
}

function useThemeScope(): ThemeScope {
  const scope = useContext(ThemeContext);
  if (!scope) throw new NoThemeError("No JVKThemeRoot above this view");
  return scope;
}

/** The theme data of the view's place in the tree (forced by a `JVKThemeLord` above, if any). */
export function useTheme(): JVKThemeData {
  return useThemeScope().theme;
}

export function useIosTheme(): JVKIosThemeData {
  return useThemeScope().iosTheme;
}

/** The brightness of the colour scheme of a theme. */
export function themeValueOf(theme: JVKThemeData): Brightness {
  return theme.colorScheme.brightness;
}

/** The brightness of the view's theme. */
export function useThemeValue(): Brightness {
  return themeValueOf(useTheme());
}

export const coreThemeExtension = (theme: JVKThemeData) => extensionOf(theme.extensions, CoreThemeExtension);
export const chipThemeExtension = (theme: JVKThemeData) => extensionOf(theme.extensions, ChipThemeExtension);
export const shimmerThemeExtension = (theme: JVKThemeData) =>
  extensionOf(theme.extensions, ShimmerThemeExtension);
export const badgeThemeExtension = (theme: JVKThemeData) =>
  extensionOf(theme.extensions, BadgeThemeExtension);
export const bottomAppBarThemeExtension = (theme: JVKThemeData) =>
  extensionOf(theme.extensions, BottomAppBarThemeExtension);
export const commentThemeExtension = (theme: JVKThemeData) =>
  extensionOf(theme.extensions, CommentThemeExtension);
export const myBonusDealThemeExtension = (theme: JVKThemeData) =>
  extensionOf(theme.extensions, MyBonusDealThemeExtension);

/** The extension of a type in the view's theme; a theme without it fails at once. */
export function useThemeExtension<V extends JVKThemeExtension>(type: ThemeExtensionType<V>): V {
  return extensionOf(useTheme().extensions, type);
}

export const useCoreThemeExtension = () => useThemeExtension(CoreThemeExtension);
export const useChipThemeExtension = () => useThemeExtension(ChipThemeExtension);
export const useShimmerThemeExtension = () => useThemeExtension(ShimmerThemeExtension);

function scopeOf(themes: JVKThemes, brightness: Brightness): ThemeScope {
  return { themes, theme: themes.themeDataFor(brightness), iosTheme: themes.iosThemeDataFor(brightness) };
}

const STYLE_ID = "jvk-theme";

/**
 * The theme style sheet of one themes object, each brightness's block built at its first use: the
 * start builds the block it shows, the other comes with the first view in that brightness (a switch
 * of the phone's, a subtree forced to it).
 */
class ThemeSheet {
  private readonly blocks: { light?: string; dark?: string } = {};

  constructor(private readonly themes: JVKThemes) {}

  need(brightness: Brightness): void {
    this.blocks[brightness] ??= themeBlockCss(this.themes, brightness);
  }

  /** Writes the blocks built so far, with that of `brightness`, into the document head. */
  write(brightness: Brightness): void {
    this.need(brightness);
    const css = themeSheetCss(this.blocks);
    let element = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
    if (!element) {
      element = document.createElement("style");
      element.id = STYLE_ID;
      document.head.append(element);
    }
    if (element.textContent !== css) element.textContent = css;
  }
}

const sheets = new WeakMap<JVKThemes, ThemeSheet>();

function sheetOf(themes: JVKThemes): ThemeSheet {
  let sheet = sheets.get(themes);
  if (!sheet) {
    sheet = new ThemeSheet(themes);
    sheets.set(themes, sheet);
  }
  return sheet;
}

/**
 * Writes the theme style sheet into the document head, with the block of `brightness` (built while
 * rendering, which a render in slices spreads out; the commit only writes it).
 */
function useThemeStyleSheet(themes: JVKThemes, brightness: Brightness): void {
  const sheet = sheetOf(themes);
  sheet.need(brightness);
  useLayoutEffect(() => sheet.write(brightness), [sheet, brightness]);
}

/** Puts the document in one brightness: the variables of that theme apply to the whole page. */
export function applyDocumentBrightness(
  brightness: Brightness,
  root: HTMLElement = document.documentElement,
): void {
  root.classList.toggle(brightnessClass.dark, brightness === "dark");
  root.classList.toggle(brightnessClass.light, brightness === "light");
}

export interface JVKThemeRootProps {
  readonly brightness: Brightness;
  /** The app's themes; the registered `JVKThemes` unless given. */
  readonly themes?: JVKThemes;
  readonly children?: ReactNode;
}

/**
 * The app root's theme: writes the variables of `brightness` (and of the other brightness once it
 * is shown), puts the document in `brightness` and gives the views below the theme data of it. A change of brightness switches the colours on
 * screen through the variables; only views that read theme values in code re-render.
 */
export function JVKThemeRoot({ brightness, themes: given, children }: JVKThemeRootProps) {
  const themes = given ?? getIt.get(JVKThemes);
  useThemeStyleSheet(themes, brightness);
  useLayoutEffect(() => applyDocumentBrightness(brightness), [brightness]);
  const scope = useMemo(() => scopeOf(themes, brightness), [themes, brightness]);
  return <ThemeContext.Provider value={scope}>{children}</ThemeContext.Provider>;
}

export interface JVKThemeLordProps {
  /** Forces this brightness on the subtree; without one the subtree keeps the ambient theme. */
  readonly brightness?: Brightness;
  readonly children?: ReactNode;
}

/**
 * Gives its subtree the base text style (`text`) and, with a brightness, the theme of that
 * brightness: the variables of that theme apply inside, and code lookups answer its values.
 */
export function JVKThemeLord({ brightness, children }: JVKThemeLordProps) {
  const ambient = useContext(ThemeContext);
  const scope = useMemo(() => {
    if (!brightness) return ambient;
    const themes = ambient?.themes ?? getIt.get(JVKThemes);
    return scopeOf(themes, brightness);
  }, [ambient, brightness]);
  // Under a theme root, the variables of a forced brightness are in the sheet from the first frame.
  const sheet = brightness && ambient ? sheetOf(ambient.themes) : undefined;
  if (sheet && brightness) sheet.need(brightness);
  useLayoutEffect(() => {
    if (sheet && brightness) sheet.write(brightness);
  }, [sheet, brightness]);
  const className = brightness
    ? `jvk-theme-lord ${brightnessClass[brightness]} ${textStyleClass.text}`
    : `jvk-theme-lord ${textStyleClass.text}`;
  return (
    <ThemeContext.Provider value={scope}>
      <div className={className} style={{ display: "contents" }}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** A child that takes the meta text style (12 px in the meta colour). */
export function JVKMetaTextStyle({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={textStyleClass.meta} style={{ display: "contents" }}>
      {children}
    </div>
  );
}

const darkQuery = "(prefers-color-scheme: dark)";

function subscribePlatform(onChange: () => void): () => void {
  if (typeof window === "undefined" || !window.matchMedia) return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

const readPlatform = (): Brightness =>
  typeof window !== "undefined" && window.matchMedia?.(darkQuery).matches ? "dark" : "light";

/** The phone's brightness and its changes (the web reads `prefers-color-scheme`). */
export const platformBrightness = {
  current: readPlatform,
  /** Calls `onChange` with every new brightness; returns the unsubscription. */
  listen: (onChange: (brightness: Brightness) => void): (() => void) =>
    subscribePlatform(() => onChange(readPlatform())),
} as const;

/** The brightness of the platform (the phone's or browser's dark-mode setting), following changes. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribePlatform, readPlatform, () => "light");
}
