import "./font-awesome.css";
import type { CSSProperties } from "react";
import type { JVKFontAwesomeGlyph } from "./font-awesome-icons";

/** One glyph of the icon font in the surrounding text's size and colour unless given; decoration only. */
export function FontAwesomeGlyph({
  glyph,
  size,
  color,
  style,
}: {
  readonly glyph: JVKFontAwesomeGlyph;
  readonly size?: number | string;
  readonly color?: string;
  readonly style?: CSSProperties;
}) {
  return (
    <span
      className={`jvk-fa jvk-fa-${glyph.style}`}
      aria-hidden="true"
      data-code-point={glyph.codePoint.toString(16)}
      style={{ ...style, ...(size !== undefined ? { fontSize: size } : {}), ...(color ? { color } : {}) }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
