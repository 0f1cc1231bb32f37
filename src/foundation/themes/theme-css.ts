import type { Brightness } from "./colors";
import { type Color, toCssColor, toCssGradient, toRgbTriple, withOpacity } from "./colors";
import { defaultColorVar, textStyleSpecs } from "./text-styles";
import type { JVKThemeColors } from "./theme-colors";
import type { JVKThemeData, JVKThemes } from "./theme-data";
import { kebabCase, type ThemeExtensionType, themeExtensionTypeOf } from "./theme-extension";
import type { JVKThemeProperties } from "./theme-properties";

/** Number fields written without a unit; every other number is a length in px. */
const unitless = new Set([
  "fontWeight",
  "lineHeight",
  "elevation",
  "scrolledUnderElevation",
  "pressElevation",
]);

const schemeColors = new Set([
  "primary",
  "onPrimary",
  "secondary",
  "onSecondary",
  "error",
  "onError",
  "surface",
  "onSurface",
  "surfaceTint",
]);

/** Fields that hold colours in the theme data (all others hold numbers, flags or names). */
// A colour's key ends in "Color", or in "Color" and the state it is for ("trackColorOff").
const isColorKey = (key: string) => key === "color" || /Color(?:On|Off)?$/.test(key) || schemeColors.has(key);

/** The name of the CSS variable of a path in the typed theme objects: "--jvk-" and the kebab-cased path. */
export function cssVarName(...path: readonly string[]): string {
  return `--jvk-${path.map(kebabCase).join("-")}`;
}

/** `var(...)` of a path in the typed theme objects. */
export function cssVar(...path: readonly string[]): string {
  return `var(${cssVarName(...path)})`;
}

/** `var(...)` of every field of an extension type: `extensionVars(CoreThemeExtension).textColor`. */
export function extensionVars<V extends object>(
  type: ThemeExtensionType<V>,
): { readonly [K in keyof V]: string } {
  return Object.fromEntries(type.descriptor.fields.map((f) => [f, cssVar(type.cssName, f)])) as {
    readonly [K in keyof V]: string;
  };
}

const lengthOf = (key: string, n: number) => (unitless.has(key) ? String(n) : `${n}px`);

type Declarations = Map<string, string>;

function put(out: Declarations, name: string, value: string): void {
  if (out.has(name)) throw new Error(`Two theme values share the CSS variable ${name}`);
  out.set(name, value);
}

/** Writes the number fields of `value` and of its nested objects; `prefix` is the object's variable name. */
function writeObject(out: Declarations, prefix: string, value: object): void {
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === "number") {
      put(
        out,
        `${prefix}-${kebabCase(key)}`,
        isColorKey(key) ? toCssColor(field as Color) : lengthOf(key, field),
      );
    } else if (typeof field === "object" && field !== null && !(field instanceof Map)) {
      writeObject(out, `${prefix}-${kebabCase(key)}`, field);
    }
  }
}

/** Every variable of one theme data: its own values, its extensions, the palette and the shapes. */
export function themeDeclarations(
  theme: JVKThemeData,
  palette: JVKThemeColors,
  darkPalette: JVKThemeColors,
  properties: JVKThemeProperties,
): Declarations {
  const out: Declarations = new Map();
  const { extensions, ...data } = theme;
  writeObject(out, "--jvk", data);
  // Cards without a colour of their own take the scheme surface.
  if (theme.cardColor === undefined) put(out, cssVarName("cardColor"), toCssColor(theme.colorScheme.surface));
  for (const extension of extensions.values()) {
    const type = themeExtensionTypeOf(extension);
    if (!type) continue;
    const record = extension as Readonly<Record<string, number>>;
    for (const field of type.descriptor.fields) {
      const n = record[field] as number;
      put(out, cssVarName(type.cssName, field), type.colorFields.has(field) ? toCssColor(n) : `${n}px`);
    }
  }
  const members = [
    "accentColor",
    "successColor",
    "greyColor",
    "themeDividerColor",
    "helpfulBackgroundColor",
    "backgroundColor",
    "textColor",
    "groupedBackgroundColor",
    "appBarColor",
    "navigationBarColor",
    "navigationSelectedColor",
    "navigationUnselectedColor",
    "selectedTileColor",
    "outlineColor",
    "tileIconColor",
    "toolbarColor",
    "shimmerHighlightColor",
  ] as const;
  for (const member of members) put(out, cssVarName("palette", member), toCssColor(palette[member]));
  put(out, cssVarName("palette", "accentGradient"), toCssGradient(darkPalette.accentGradient));
  for (const [key, n] of Object.entries(properties.toRecord())) put(out, cssVarName("shape", key), `${n}px`);
  return out;
}

/** Ionic's own variables, so that its controls draw in the theme. */
function ionicDeclarations(theme: JVKThemeData): Declarations {
  const out: Declarations = new Map();
  const scheme = theme.colorScheme;
  const named = (name: string, base: Color, contrast: Color) => {
    put(out, `--ion-color-${name}`, toCssColor(base));
    put(out, `--ion-color-${name}-rgb`, toRgbTriple(base));
    put(out, `--ion-color-${name}-contrast`, toCssColor(contrast));
    put(out, `--ion-color-${name}-contrast-rgb`, toRgbTriple(contrast));
    put(out, `--ion-color-${name}-shade`, toCssColor(base));
    put(out, `--ion-color-${name}-tint`, toCssColor(base));
  };
  // Labels on the fills in their readable form, as the kit's own buttons and badges draw them.
  named("primary", scheme.primary, theme.readableTextTheme.onPrimaryColor);
  named("secondary", scheme.secondary, theme.readableTextTheme.onSecondaryColor);
  named("success", scheme.secondary, theme.readableTextTheme.onSecondaryColor);
  named("danger", scheme.error, scheme.onError);
  put(out, "--ion-background-color", toCssColor(theme.scaffoldBackgroundColor));
  put(out, "--ion-background-color-rgb", toRgbTriple(theme.scaffoldBackgroundColor));
  put(out, "--ion-text-color", toCssColor(scheme.onSurface));
  put(out, "--ion-text-color-rgb", toRgbTriple(scheme.onSurface));
  put(out, "--ion-toolbar-background", toCssColor(theme.appBarTheme.backgroundColor));
  put(out, "--ion-toolbar-color", toCssColor(theme.appBarTheme.toolbarTextColor));
  put(out, "--ion-tab-bar-background", toCssColor(theme.navigationBarTheme.backgroundColor));
  put(out, "--ion-tab-bar-color", toCssColor(theme.navigationBarTheme.unselectedLabelColor));
  put(out, "--ion-tab-bar-color-selected", toCssColor(theme.navigationBarTheme.selectedLabelColor));
  put(out, "--ion-item-background", toCssColor(theme.listTileTheme.tileColor));
  put(out, "--ion-border-color", toCssColor(theme.dividerColor));
  put(out, "--ion-placeholder-color", toCssColor(withOpacity(scheme.onSurface, 0.6)));
  return out;
}

const block = (selector: string, declarations: Declarations, extra: string) =>
  `${selector} {\n${[...declarations].map(([k, v]) => `  ${k}: ${v};`).join("\n")}\n${extra}}\n`;

function textStyleRules(): string {
  return Object.values(textStyleSpecs)
    .map((spec) => {
      const lines = [`font-size: ${spec.fontSize}px;`];
      if ("fontWeight" in spec) lines.push(`font-weight: ${spec.fontWeight};`);
      if ("lineHeight" in spec) lines.push(`line-height: ${spec.lineHeight};`);
      if (spec.defaultColor) lines.push(`color: ${defaultColorVar(spec.defaultColor)};`);
      return `.${spec.className} { ${lines.join(" ")} }`;
    })
    .join("\n");
}

/** The selector that turns a subtree (or the document) to one brightness. */
export const brightnessClass = { light: "jvk-theme-light", dark: "jvk-theme-dark" } as const;

/** The selector of each brightness's block and the colour scheme it gives. */
const blockSelectors = {
  light: `:root, .${brightnessClass.light}`,
  dark: `:root.${brightnessClass.dark}, .${brightnessClass.dark}`,
} as const;

/**
 * The block of one brightness in the theme style sheet: the variables of that theme on the document
 * (the light block) or on the document in that brightness, and on every subtree in it.
 */
export function themeBlockCss(themes: JVKThemes, brightness: Brightness): string {
  const theme = themes.themeDataFor(brightness);
  const palette = brightness === "light" ? themes.lightColors : themes.darkColors;
  const vars = new Map([
    ...themeDeclarations(theme, palette, themes.darkColors, themes.properties),
    ...ionicDeclarations(theme),
  ]);
  return block(blockSelectors[brightness], vars, `  color-scheme: ${brightness};\n`);
}

/** The theme style sheet of the blocks built so far (light before dark) and the text-style classes. */
export function themeSheetCss(blocks: { readonly light?: string; readonly dark?: string }): string {
  return [
    ...(blocks.light === undefined ? [] : [blocks.light]),
    ...(blocks.dark === undefined ? [] : [blocks.dark]),
    textStyleRules(),
    // Text for assistive tech only.
    ".jvk-visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; }",
    // Transitions of the kit last their duration times this; reduced motion ends them at once.
    ":root { --jvk-motion-scale: 1; }",
    "@media (prefers-reduced-motion: reduce) { :root { --jvk-motion-scale: 0; } }",
    "",
  ].join("\n");
}

/**
 * The theme style sheet: the variables of the light theme on the document and on every
 * `.jvk-theme-light` subtree, those of the dark theme on `.jvk-theme-dark`, and the text-style classes.
 */
export function buildThemeCss(themes: JVKThemes): string {
  return themeSheetCss({ light: themeBlockCss(themes, "light"), dark: themeBlockCss(themes, "dark") });
}
