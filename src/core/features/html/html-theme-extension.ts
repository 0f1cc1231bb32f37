import {
  type Color,
  defineThemeExtension,
  extensionOf,
  type JVKThemeColors,
  type JVKThemeData,
  lerpThemeExtension,
} from "#foundation/themes";

/** Colours that only rendered HTML content uses: alert boxes, info boxes and the table-of-contents box. */
export interface HtmlThemeExtension {
  readonly infoboxUpdateColor: Color;
  readonly infoboxInfoColor: Color;
  readonly infoboxTipColor: Color;
  readonly alertInfoBackground: Color;
  readonly alertInfoBorder: Color;
  readonly alertDangerColor: Color;
  readonly alertSuccessBackground: Color;
  readonly alertWarningColor: Color;
  readonly alertSuccessBorder: Color;
  readonly infoboxOfferColor: Color;
  readonly tocBackground: Color;
}

const type = defineThemeExtension<HtmlThemeExtension>("HtmlThemeExtension", [
  "infoboxUpdateColor",
  "infoboxInfoColor",
  "infoboxTipColor",
  "alertInfoBackground",
  "alertInfoBorder",
  "alertDangerColor",
  "alertSuccessBackground",
  "alertWarningColor",
  "alertSuccessBorder",
  "infoboxOfferColor",
  "tocBackground",
]);

const light = type({
  infoboxUpdateColor: 0xff3fb1cf,
  infoboxInfoColor: 0xff3fb1cf,
  infoboxTipColor: 0xff8ac613,
  alertInfoBackground: 0xffd1ecf1,
  alertInfoBorder: 0xffbee5eb,
  alertDangerColor: 0xfff8d7da,
  alertSuccessBackground: 0xffd4edda,
  alertWarningColor: 0xfffcf8e3,
  alertSuccessBorder: 0xffc3e6cb,
  infoboxOfferColor: 0xff65bf01,
  tocBackground: 0xfff9f9f9,
});

const dark = type({
  ...light,
  alertInfoBackground: 0xff2e2c2c,
  alertInfoBorder: 0xff2e2c2c,
  alertDangerColor: 0xff2e2c2c,
  alertSuccessBackground: 0xff2e2c2c,
  alertWarningColor: 0xff2e2c2c,
  alertSuccessBorder: 0xff2e2c2c,
  tocBackground: 0xff18191b,
});

export const HtmlThemeExtension = Object.assign(type, {
  /** The light column for the app's light palette, the dark column for any other palette. */
  fromColors: (palette: JVKThemeColors): HtmlThemeExtension => (palette.isLightPalette ? light : dark),
  lerp: (a: HtmlThemeExtension, b: unknown, t: number): HtmlThemeExtension =>
    lerpThemeExtension(a, b as object, t),
});

/** The extension of a theme; a theme without it is a programming error. */
export const htmlThemeExtension = (theme: JVKThemeData): HtmlThemeExtension =>
  extensionOf(theme.extensions, HtmlThemeExtension);
