import {
  type Color,
  defineThemeExtension,
  type JVKThemeExtension,
  type JVKThemeExtensions,
} from "#core/core/themes";

/** The app's own colours: the badge of magazine posts in post lists. */
export interface GeneralThemeExtension {
  readonly magazineBadgeColor: Color;
}

export const GeneralThemeExtension = defineThemeExtension<GeneralThemeExtension>("GeneralThemeExtension", [
  "magazineBadgeColor",
]);

const general = GeneralThemeExtension({ magazineBadgeColor: 0xff264b7f });

/** The app's source: constant extensions, the same for both palettes. */
export class AppThemeExtensions implements JVKThemeExtensions {
  extensionsFor(): readonly JVKThemeExtension[] {
    return [general];
  }
}
