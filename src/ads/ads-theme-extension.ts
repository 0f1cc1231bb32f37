/*
 * Holds the colours and sizes that native ads are drawn with, as one theme extension with a light
 * and a dark value. AdsThemeExtensions picks one of the two by the palette, and the ad widgets
 * read it back and turn part of it into layout options. Colours are numbers in 0xAARRGGBB form.
 */
import {
  type Color,
  defineThemeExtension,
  type JVKThemeColors,
  type JVKThemeExtension,
  type JVKThemeExtensions,
  themeDividerColor,
} from "#foundation/themes";

/** The look handed to the native ad layouts. */
export interface AdsThemeExtension {
  readonly primaryColor: Color;
  readonly metaColor: Color;
  readonly textColor: Color;
  readonly backgroundColor: Color;
  readonly imageBorderRadius: number;
  readonly dividerColor: Color;
  /**
   * Keeps its transparency in the number: 0x1f000000 is black at 31/255, about 12 percent, and
   * 0x1affffff is white at 26/255, about 10 percent.
   */
  readonly faintColor: Color;
  readonly headlineMaxLines: number;
}

export const AdsThemeExtension = defineThemeExtension<AdsThemeExtension>(
  "AdsThemeExtension",
  [
    "primaryColor",
    "metaColor",
    "textColor",
    "backgroundColor",
    "imageBorderRadius",
    "dividerColor",
    "faintColor",
    "headlineMaxLines",
  ],
  ["imageBorderRadius", "headlineMaxLines"],
);

export const adsLightTheme = AdsThemeExtension({
  primaryColor: 0xffff7700,
  metaColor: 0xffbdc0d1,
  textColor: 0xff000000,
  backgroundColor: 0xfff2f2f7,
  imageBorderRadius: 0,
  dividerColor: themeDividerColor,
  faintColor: 0x1f000000,
  headlineMaxLines: 2,
});

export const adsDarkTheme = AdsThemeExtension({
  primaryColor: 0xffff7700,
  metaColor: 0xffbdc0d1,
  textColor: 0xffffffff,
  backgroundColor: 0xff000000,
  imageBorderRadius: 0,
  dividerColor: themeDividerColor,
  faintColor: 0x1affffff,
  headlineMaxLines: 2,
});

/** The ads package's theme extensions for the light and the dark palette. */
export class AdsThemeExtensions implements JVKThemeExtensions {
  extensionsFor(palette: JVKThemeColors): readonly JVKThemeExtension[] {
    return [palette.isLightPalette ? adsLightTheme : adsDarkTheme];
  }
}
