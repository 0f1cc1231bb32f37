import "./icon.css";
import type { CSSProperties } from "react";
import { withOpacity } from "../themes";
import { glyphPaths, isDuotone, type JVKGlyph, type JVKIconData, type JVKIconDataDuotone } from "./icon-data";
import { cssColorOf, type JVKCssColor } from "./layout";

/** An icon size in px; the theme's icon size (17) when absent. */
type IconSizeValue = number | undefined;

const sizeCss = (size: IconSizeValue) => (size === undefined ? "var(--jvk-icon-theme-size)" : `${size}px`);

/** A box of the icon's size where no glyph exists; it draws nothing. */
function MissingGlyph({ size }: { readonly size: IconSizeValue }) {
  const s = sizeCss(size);
  return <span aria-hidden="true" className="jvk-icon jvk-icon--missing" style={{ width: s, height: s }} />;
}

/** The icon's markup; a plain function, not a component of its own, as rows draw many icons. */
function glyphSvg({
  glyph,
  size,
  color,
  secondaryColor,
  secondaryOpacity,
  twoTone,
}: {
  readonly glyph: JVKGlyph;
  readonly size: IconSizeValue;
  readonly color: string | undefined;
  readonly secondaryColor: string | undefined;
  readonly secondaryOpacity?: number;
  readonly twoTone: boolean;
}) {
  const { width, height, primary, secondary } = glyphPaths(glyph);
  const s = sizeCss(size);
  const style: CSSProperties = { width: s, height: s, ...(color ? { color } : {}) };
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      className="jvk-icon"
      viewBox={`0 0 ${width} ${height}`}
      style={style}
      data-glyph={glyph.iconName}
    >
      <path key="primaryGlyph" data-layer="primary" d={primary} fill="currentColor" />
      {twoTone && secondary ? (
        <path
          key="secondaryGlyph"
          data-layer="secondary"
          d={secondary}
          fill={secondaryColor ?? "currentColor"}
          {...(secondaryOpacity !== undefined ? { fillOpacity: secondaryOpacity } : {})}
        />
      ) : null}
    </svg>
  );
}

export interface JVKDuotoneIconProps {
  readonly icon: JVKIconDataDuotone;
  readonly size?: number;
  readonly primaryColor?: JVKCssColor;
  readonly secondaryColor?: JVKCssColor;
}

/** A two-tone icon: the primary glyph and, over it, the secondary one; hidden from assistive tech. */
export function JVKDuotoneIcon({ icon, size, primaryColor, secondaryColor }: JVKDuotoneIconProps) {
  if (!icon.glyph) return <MissingGlyph size={size} />;
  return glyphSvg({
    glyph: icon.glyph,
    size,
    color: primaryColor === undefined ? undefined : cssColorOf(primaryColor),
    secondaryColor: secondaryColor === undefined ? undefined : cssColorOf(secondaryColor),
    twoTone: true,
  });
}

export interface JVKIconProps {
  readonly icon: JVKIconData;
  /** The theme's icon colour when absent. */
  readonly primaryColor?: JVKCssColor;
  /** The primary colour at opacity 0.3 when absent and a primary colour is given. */
  readonly secondaryColor?: JVKCssColor;
  readonly size?: number;
}

/**
 * The kit's icon, decorative (the control around it carries the name). A two-tone icon draws its
 * secondary glyph in `secondaryColor`, else in the primary colour at opacity 0.3.
 */
export function JVKIcon({ icon, primaryColor, secondaryColor, size }: JVKIconProps) {
  const color = primaryColor === undefined ? "var(--jvk-icon-theme-color)" : cssColorOf(primaryColor);
  if (!isDuotone(icon)) {
    return glyphSvg({ glyph: icon, size, color, secondaryColor: undefined, twoTone: false });
  }
  if (!icon.glyph) return <MissingGlyph size={size} />;
  let secondary: string | undefined;
  let secondaryOpacity: number | undefined;
  if (secondaryColor !== undefined) secondary = cssColorOf(secondaryColor);
  else if (typeof primaryColor === "number") secondary = cssColorOf(withOpacity(primaryColor, 0.3));
  else if (primaryColor !== undefined) {
    secondary = color;
    secondaryOpacity = 0.3;
  }
  return glyphSvg({
    glyph: icon.glyph,
    size,
    color,
    secondaryColor: secondary,
    ...(secondaryOpacity !== undefined ? { secondaryOpacity } : {}),
    twoTone: true,
  });
}
