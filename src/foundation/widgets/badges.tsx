import "./badges.css";
import { faThumbtack } from "@fortawesome/free-solid-svg-icons/faThumbtack";
import type { ReactNode } from "react";
import { readableOn, toCssColor, white, withOpacity } from "../themes";
import { JVKIcon } from "./icon";
import { cssColorOf, insetsToCss, type JVKCssColor, type JVKInsets } from "./layout";
import { useWidgetTexts } from "./widget-texts";

/** A rounded pill of at least 45 × 25 filled with `color`, with 6 px around it. */
export function JVKBadge({
  color,
  padding = 6,
  children,
}: {
  readonly color: JVKCssColor;
  readonly padding?: JVKInsets;
  readonly children?: ReactNode;
}) {
  return badgeMarkup(color, padding, children);
}

const badgeMarkup = (color: JVKCssColor, padding: JVKInsets, children: ReactNode) => (
  <span className="jvk-badge-box" style={{ padding: insetsToCss(padding) }}>
    <span className="jvk-badge" style={{ backgroundColor: cssColorOf(color), minWidth: 45, minHeight: 25 }}>
      {children}
    </span>
  </span>
);

/**
 * The shared label of the text badges: bold, line height 1.0, centred, readable on the fill. Inside a
 * muted part of a page (its muted colours set) the badge takes the muted fill and label.
 */
function textBadge(text: string, color: JVKCssColor, labelColor: string) {
  // plain markup, no components of its own: a list row draws one per picture
  return badgeMarkup(
    `var(--jvk-muted-fill-color, ${cssColorOf(color)})`,
    6,
    <span
      className="jvk-badge__label jvk-text-bold"
      style={{ color: `var(--jvk-muted-on-fill-color, ${labelColor})` }}
    >
      {text}
    </span>,
  );
}

/** The white label, made readable where the fill is a known colour. */
const labelOn = (color: JVKCssColor) =>
  typeof color === "number" ? toCssColor(readableOn(white, withOpacity(color, 1))) : "#ffffff";

/** "MAGAZIN": the badge of magazine posts, in the colour given. */
export function JVKMagazinePostBadge({ color }: { readonly color: JVKCssColor }) {
  return textBadge(useWidgetTexts().badgeMagazine, color, labelOn(color));
}

/** "NEU" in the theme's secondary colour. */
export function JVKNewPostBadge() {
  return textBadge(
    useWidgetTexts().badgeNew,
    "var(--jvk-color-scheme-secondary)",
    "var(--jvk-readable-text-theme-on-secondary-color)",
  );
}

/** "TOP" in the theme's primary colour. */
export function JVKTopPostBadge() {
  return textBadge(
    useWidgetTexts().badgeTop,
    "var(--jvk-color-scheme-primary)",
    "var(--jvk-readable-text-theme-on-primary-color)",
  );
}

/** The toolkit's standard cyan of the pinned-post mark. */
const FIXED_POST_COLOR = 0xff00bcd4;

/** The corner mark of a pinned post: a cyan triangle with a white thumbtack. */
export function JVKFixedPostBadge() {
  const cyan = toCssColor(FIXED_POST_COLOR);
  return (
    <span
      className="jvk-fixed-post-badge"
      role="img"
      aria-label={useWidgetTexts().fixedPost}
      style={{ background: `linear-gradient(to top right, ${cyan} 50%, transparent 50.1%)` }}
    >
      <span className="jvk-fixed-post-badge__pin">
        <JVKIcon icon={faThumbtack} size={10} primaryColor={white} />
      </span>
    </span>
  );
}
