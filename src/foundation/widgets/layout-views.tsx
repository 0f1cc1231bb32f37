import "./platform-views.css";
import type { MouseEvent, ReactNode } from "react";
import { type JVKLinearGradient, JVKThemeLord, toCssGradient } from "../themes";
import { assetUrl, hideKeyboard, insetsToCss, type JVKInsets, separatedBy } from "./layout";
import { isTabletSize, useScreenSize } from "./screen-size";

// The kit's layout views that only pages, forms and sheets draw, apart from the first screen's.

/** The child as it is; Ionic gives Material-only children what they need on iOS pages too. */
export function JVKPlatformWrapper({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}

const isTextEntry = (target: EventTarget | null) =>
  target instanceof Element &&
  target.closest("input, textarea, select, [contenteditable='true'], ion-input, ion-textarea") !== null;

/** A tap outside a text field closes the soft keyboard. */
export function JVKHideKeyboard({
  children,
  className,
}: {
  readonly children?: ReactNode;
  readonly className?: string;
}) {
  const onClick = (event: MouseEvent) => {
    if (!isTextEntry(event.target)) hideKeyboard();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: closes the keyboard on taps; no control of its own
    <div className={className ? `jvk-hide-keyboard ${className}` : "jvk-hide-keyboard"} onClick={onClick}>
      {children}
    </div>
  );
}

export const TABLET_CONTENT_WIDTH = 600;

/** On a tablet (shortest side over 600) the child is centred at most 600 wide; on a phone unchanged. */
export function JVKTabletConstrainer({ children }: { readonly children?: ReactNode }) {
  if (!isTabletSize(useScreenSize())) return <>{children}</>;
  return (
    <div className="jvk-tablet-constrainer">
      <div className="jvk-tablet-constrainer__content" style={{ maxWidth: TABLET_CONTENT_WIDTH }}>
        {children}
      </div>
    </div>
  );
}

/** The handle at the top of bottom sheets: a 40 × 3 bar with 12 px above and below. */
export function JVKDragArea() {
  return (
    <div className="jvk-drag-area" aria-hidden="true">
      <div className="jvk-drag-area__bar" />
    </div>
  );
}

/** Its content in the dark theme, over a gradient with a background pattern. */
export function JVKGradientHighlightBox({
  gradient,
  backgroundAsset,
  children,
}: {
  readonly gradient: JVKLinearGradient;
  readonly backgroundAsset?: string;
  readonly children?: ReactNode;
}) {
  const background = [
    backgroundAsset ? `url("${assetUrl(backgroundAsset)}") center / cover` : "",
    toCssGradient(gradient),
  ]
    .filter(Boolean)
    .join(", ");
  return (
    <JVKThemeLord brightness="dark">
      <div className="jvk-gradient-box" style={{ background }}>
        {children}
      </div>
    </JVKThemeLord>
  );
}

/** The children in a full-width row with 12 px between them and 12 px below. */
export function JVKPaddedRow({
  spacing = 12,
  padding = { bottom: 12 },
  alignItems = "center",
  children,
}: {
  readonly spacing?: number;
  readonly padding?: JVKInsets;
  readonly alignItems?: "start" | "center" | "end" | "stretch";
  readonly children: readonly ReactNode[];
}) {
  const parts = separatedBy(
    children.map((child, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the row's children are positional
      <div key={`item-${i}`}>{child}</div>
    )),
    (i) => <div key={`gap-${i}`} aria-hidden="true" style={{ width: spacing, flex: "none" }} />,
  );
  return (
    <div className="jvk-padded-row" style={{ padding: insetsToCss(padding), alignItems }}>
      {parts}
    </div>
  );
}
