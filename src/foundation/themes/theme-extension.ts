import { defineValue, descriptorOf, type ValueConstructor, type ValueDescriptor } from "../value";
import { type Color, lerpColor } from "./colors";
import type { JVKThemeColors } from "./theme-colors";

/** A theme extension: an immutable value of named colours (and a few lengths) carried by the theme data. */
export type JVKThemeExtension = object;

/** The type of an extension: its constructor, its field kinds and its CSS name. */
export type ThemeExtensionType<V extends JVKThemeExtension> = ValueConstructor<V> & {
  /** The CSS name: the type name without "ThemeExtension", kebab-cased ("bottom-app-bar"). */
  readonly cssName: string;
  /** Fields holding colours; the others hold lengths in pixels. */
  readonly colorFields: ReadonlySet<string>;
};

/** A source of extensions of one package, asked whenever theme data is built. */
export interface JVKThemeExtensions {
  extensionsFor(palette: JVKThemeColors): readonly JVKThemeExtension[];
}

// Names are the fields of the theme's types: few, and each asked for again and again.
const kebabNames = new Map<string, string>();

export function kebabCase(name: string): string {
  let kebab = kebabNames.get(name);
  if (kebab === undefined) {
    kebab = name
      .replace(/([a-z0-9])([A-Z])/g, "$1-$2")
      .replace(/([A-Z])([A-Z][a-z])/g, "$1-$2")
      .toLowerCase();
    kebabNames.set(name, kebab);
  }
  return kebab;
}

const types = new Map<ValueDescriptor, ThemeExtensionType<JVKThemeExtension>>();

/**
 * Defines an extension type with its fields in order. Every field is a colour unless named in
 * `lengths`; lengths keep their value when the extension is interpolated.
 */
export function defineThemeExtension<V extends JVKThemeExtension>(
  name: string,
  fields: readonly (keyof V & string)[],
  lengths: readonly (keyof V & string)[] = [],
): ThemeExtensionType<V> {
  const make = defineValue<V>(name, fields as never);
  const type = Object.assign(make, {
    cssName: kebabCase(name.replace(/ThemeExtension$/, "")),
    colorFields: new Set(fields.filter((f) => !lengths.includes(f))),
  }) as unknown as ThemeExtensionType<V>;
  types.set(make.descriptor, type as unknown as ThemeExtensionType<JVKThemeExtension>);
  return type;
}

/** The value type of an extension type made with `defineColorExtension`. */
export type ColorExtensionOf<T> = T extends ThemeExtensionType<infer V> ? V : never;

/**
 * An extension type whose value type follows from its fields (colours, apart from `lengths`), with
 * the rule that makes it from a palette as `fromColors`.
 */
export function defineColorExtension<const K extends string>(
  name: string,
  fields: readonly K[],
  fromColors: (palette: JVKThemeColors) => Readonly<Record<K, Color>>,
  lengths: readonly K[] = [],
) {
  const type = defineThemeExtension<Readonly<Record<K, Color>>>(name, fields, lengths);
  return Object.assign(type, {
    fromColors: (palette: JVKThemeColors): Readonly<Record<K, Color>> => type(fromColors(palette)),
  });
}

/** The extension type of a value, or undefined for anything else. */
export function themeExtensionTypeOf(value: unknown): ThemeExtensionType<JVKThemeExtension> | undefined {
  const descriptor = descriptorOf(value);
  return descriptor ? types.get(descriptor) : undefined;
}

/**
 * `a` towards `b` at t: colours interpolate per ARGB channel, lengths keep `a`'s value. Against an
 * extension of another type the result is `a` unchanged.
 */
export function lerpThemeExtension<V extends JVKThemeExtension>(a: V, b: JVKThemeExtension, t: number): V {
  const type = themeExtensionTypeOf(a);
  if (!type || themeExtensionTypeOf(b) !== type) return a;
  const from = a as Readonly<Record<string, number>>;
  const to = b as Readonly<Record<string, number>>;
  const init: Record<string, number> = {};
  for (const field of type.descriptor.fields) {
    const x = from[field] as number;
    init[field] = type.colorFields.has(field) ? lerpColor(x as Color, to[field] as Color, t) : x;
  }
  return type(init as never) as V;
}

/** The extensions of theme data, stored by type. */
export type ThemeExtensionMap = ReadonlyMap<ThemeExtensionType<JVKThemeExtension>, JVKThemeExtension>;

export function extensionMapOf(extensions: Iterable<JVKThemeExtension>): ThemeExtensionMap {
  const map = new Map<ThemeExtensionType<JVKThemeExtension>, JVKThemeExtension>();
  for (const extension of extensions) {
    const type = themeExtensionTypeOf(extension);
    if (!type) throw new TypeError("Not a theme extension");
    map.set(type, extension);
  }
  return map;
}

export class MissingThemeExtensionError extends Error {
  override readonly name = "MissingThemeExtensionError";
}

/** The extension of the type in `extensions`; its absence is a programming error. */
export function extensionOf<V extends JVKThemeExtension>(
  extensions: ThemeExtensionMap,
  type: ThemeExtensionType<V>,
): V {
  const found = extensions.get(type as unknown as ThemeExtensionType<JVKThemeExtension>);
  if (!found) throw new MissingThemeExtensionError(`The theme holds no ${type.descriptor.name}`);
  return found as V;
}
