/** A colour as a 32-bit ARGB value, written 0xAARRGGBB. */
export type Color = number;

export type Brightness = "light" | "dark";

export const black: Color = 0xff000000;
export const white: Color = 0xffffffff;
export const transparent: Color = 0x00000000;

const channel = (color: Color, shift: number) => (color >>> shift) & 0xff;

export const alphaOf = (color: Color) => channel(color, 24);
export const redOf = (color: Color) => channel(color, 16);
export const greenOf = (color: Color) => channel(color, 8);
export const blueOf = (color: Color) => channel(color, 0);

/** A colour from its alpha, red, green and blue channels (0 to 255 each). */
export const argb = (a: number, r: number, g: number, b: number): Color =>
  ((a & 0xff) * 0x1000000 + ((r & 0xff) << 16) + ((g & 0xff) << 8) + (b & 0xff)) >>> 0;

/** The same colour with its alpha replaced (not multiplied) by round(255 × opacity), halves away from zero. */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, opacity));
  return argb(Math.round(255 * clamped), redOf(color), greenOf(color), blueOf(color));
}

/** Any colour at opacity 0.2. */
export const fadedColor = (color: Color): Color => withOpacity(color, 0.2);

/** The divider colour of both palettes: 0xFFBDC0D1 at opacity 0.2. */
export const themeDividerColor: Color = fadedColor(0xffbdc0d1);

// The two hex digits of each channel value (0 to 255), made at first use: the theme and the rows
// write the same few colours again and again.
const hexDigits: string[] = [];
const hex2 = (n: number) => (hexDigits[n] ??= n.toString(16).padStart(2, "0"));

/** "#" and the six lowercase hexadecimal digits of red, green and blue; the alpha is dropped. */
export function toHexString(color: Color): string {
  return `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
}

/** The colour as a CSS value with its exact alpha ("#rrggbbaa"). */
export function toCssColor(color: Color): string {
  return `${toHexString(color)}${hex2(alphaOf(color))}`;
}

/** "r, g, b" of the colour, for CSS variables that take the channels alone. */
export function toRgbTriple(color: Color): string {
  return `${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}`;
}

/** Linear interpolation per ARGB channel; t is clamped to 0..1. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const k = Math.min(1, Math.max(0, t));
  const mix = (x: number, y: number) => Math.round(x + (y - x) * k);
  return argb(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

/** The opaque colour of `top` painted over the opaque `bottom`. */
export function overlay(top: Color, bottom: Color): Color {
  const opaque = argb(255, redOf(top), greenOf(top), blueOf(top));
  return lerpColor(bottom, opaque, alphaOf(top) / 255);
}

// The linear value of each channel value, filled at its first use (a channel is 0 to 255).
const linearValues = new Float64Array(256).fill(-1);

function linear(c: number): number {
  let value = linearValues[c] as number;
  if (value < 0) {
    const s = c / 255;
    value = s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    linearValues[c] = value;
  }
  return value;
}

/** Relative luminance of the colour's red, green and blue. */
export function luminanceOf(color: Color): number {
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

/** Light when (L + 0.05)² > 0.15, else dark. */
export function estimateBrightnessOf(color: Color): Brightness {
  const l = luminanceOf(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? "light" : "dark";
}

/** A vertical gradient from `top` to `bottom`. */
export interface JVKLinearGradient {
  readonly from: Color;
  readonly to: Color;
  /** CSS angle of the gradient line ("180deg" runs top to bottom). */
  readonly angle: string;
}

export function toCssGradient(gradient: JVKLinearGradient): string {
  return `linear-gradient(${gradient.angle}, ${toCssColor(gradient.from)}, ${toCssColor(gradient.to)})`;
}

const ratioOfLuminances = (la: number, lb: number) => (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);

/** The WCAG contrast ratio of two opaque colours. */
export function contrastRatio(a: Color, b: Color): number {
  return ratioOfLuminances(luminanceOf(a), luminanceOf(b));
}

/** The WCAG AA ratio for normal text. */
export const READABLE_CONTRAST = 4.5;

// The AA colours found so far, by background and text: the themes and the rows ask for the same few
// pairs again and again (each row's rating and buttons at every render).
const readableColors = new Map<Color, Map<Color, Color>>();
// Kept per level (backgrounds, texts on one): colours from content cannot grow it without bound.
const READABLE_COLORS_KEPT = 256;

/**
 * `text` when it reaches `ratio` against `background`; otherwise the least mix of it towards black or
 * white (whichever contrasts more with the background) that does. The result is opaque.
 */
export function readableOn(text: Color, background: Color, ratio = READABLE_CONTRAST): Color {
  if (ratio !== READABLE_CONTRAST) return readableAt(text, background, ratio);
  let onBackground = readableColors.get(background);
  if (!onBackground) {
    if (readableColors.size >= READABLE_COLORS_KEPT) readableColors.clear();
    onBackground = new Map();
    readableColors.set(background, onBackground);
  }
  let readable = onBackground.get(text);
  if (readable === undefined) {
    readable = readableAt(text, background, ratio);
    if (onBackground.size >= READABLE_COLORS_KEPT) onBackground.clear();
    onBackground.set(text, readable);
  }
  return readable;
}

function readableAt(text: Color, background: Color, ratio: number): Color {
  const opaque = withOpacity(text, 1);
  const lb = luminanceOf(background);
  const against = (color: Color) => ratioOfLuminances(luminanceOf(color), lb);
  if (against(opaque) >= ratio) return opaque;
  const target = against(black) >= against(white) ? black : white;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (against(lerpColor(opaque, target, mid)) >= ratio) high = mid;
    else low = mid;
  }
  return lerpColor(opaque, target, high);
}
