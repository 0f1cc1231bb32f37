import { classNames } from "./class-names";
import "./platform-views.css";
import { IonRippleEffect } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import {
  cssColorOf,
  insetsToCss,
  isAndroidPlatform,
  type JVKCssColor,
  type JVKInsets,
  separatedBy,
} from "./layout";
import { useRowState } from "./lists/row-state";

/**
 * The Android ripple of a pressable element, put in with its first press (in time for that press's
 * ripple, which the platform draws a moment after the finger comes down) and kept from then on: a
 * screen mounts many pressable elements that are never pressed. `onPointerDown` goes on the element.
 */
export function usePressRipple(type?: "bounded" | "unbounded"): {
  readonly onPointerDown: (() => void) | undefined;
  readonly ripple: ReactNode;
} {
  // a list row taken over by another row starts without it
  const [pressed, setPressed] = useRowState(false);
  const android = isAndroidPlatform();
  return {
    onPointerDown: android && !pressed ? () => setPressed(true) : undefined,
    ripple: android && pressed ? <IonRippleEffect {...(type ? { type } : {})} /> : null,
  };
}

/**
 * A tap area over its child: with a ripple on Android and the web, the whole rectangle on iOS.
 * With `onTap` it is a button reachable by keyboard; `label` names it when the child's text does not.
 */
export function JVKPlatformInkWell({
  onTap,
  label,
  expanded,
  className,
  style,
  data,
  children,
}: {
  readonly onTap?: () => void;
  readonly label?: string;
  /** For a tap area that folds content in and out. */
  readonly expanded?: boolean;
  readonly className?: string;
  /** The tap area's own box, so that a layout needs no box of its own inside it. */
  readonly style?: CSSProperties;
  /** Data attributes of the tap area. */
  readonly data?: { readonly [name: `data-${string}`]: string };
  readonly children?: ReactNode;
}) {
  const { onPointerDown, ripple } = usePressRipple();
  const classes = classNames(
    "jvk-ink-well",
    onTap ? "jvk-ink-well--button ion-activatable" : "",
    className ?? "",
  );
  if (!onTap)
    return (
      <div className={classes} style={style} {...data}>
        {children}
      </div>
    );
  return (
    <button
      type="button"
      className={classes}
      style={style}
      {...data}
      aria-label={label}
      aria-expanded={expanded}
      onClick={onTap}
      onPointerDown={onPointerDown}
    >
      {children}
      {ripple}
    </button>
  );
}

/**
 * The child inside coloured edges: the system insets of the sides that are set become padding in
 * the top, bottom and side colours (app bar, bottom bar and surface of the theme unless given).
 */
export function JVKColoredSafeArea({
  left = true,
  top = true,
  right = true,
  bottom = true,
  sideColor,
  topColor,
  bottomColor,
  children,
}: {
  readonly left?: boolean;
  readonly top?: boolean;
  readonly right?: boolean;
  readonly bottom?: boolean;
  readonly sideColor?: JVKCssColor;
  readonly topColor?: JVKCssColor;
  readonly bottomColor?: JVKCssColor;
  readonly children?: ReactNode;
}) {
  const inset = (on: boolean, side: string) => (on ? `env(safe-area-inset-${side}, 0px)` : "0px");
  return (
    <SafeAreaEdge
      edge="top"
      color={topColor}
      fallback="var(--jvk-app-bar-theme-background-color)"
      padding={{ paddingTop: inset(top, "top") }}
    >
      <SafeAreaEdge
        edge="bottom"
        color={bottomColor}
        fallback="var(--jvk-bottom-app-bar-background-color)"
        padding={{ paddingBottom: inset(bottom, "bottom") }}
      >
        <SafeAreaEdge
          edge="horizontal"
          color={sideColor}
          fallback="var(--jvk-color-scheme-surface)"
          padding={{ paddingLeft: inset(left, "left"), paddingRight: inset(right, "right") }}
        >
          {children}
        </SafeAreaEdge>
      </SafeAreaEdge>
    </SafeAreaEdge>
  );
}

/** One edge of the safe area: its insets, in the caller's colour or the theme's one of that edge. */
function SafeAreaEdge({
  edge,
  color,
  fallback,
  padding,
  children,
}: {
  readonly edge: string;
  readonly color: JVKCssColor | undefined;
  readonly fallback: string;
  readonly padding: CSSProperties;
  readonly children?: ReactNode;
}) {
  return (
    <div
      data-edge={edge}
      className="jvk-safe-area"
      style={{ backgroundColor: color === undefined ? fallback : cssColorOf(color), ...padding }}
    >
      {children}
    </div>
  );
}

/** A divider line of `thickness` in a box `height` high, in the theme's divider colour unless given. */
export function JVKDivider({
  color,
  thickness = 1,
  height = 1,
  padding,
}: {
  readonly color?: JVKCssColor;
  readonly thickness?: number;
  readonly height?: number;
  readonly padding?: JVKInsets;
}) {
  // The common case, a plain line of the box's height, is one element: lists draw one per row.
  if (color === undefined && thickness === 1 && height === 1 && padding === undefined) {
    return <div className="jvk-divider jvk-divider--plain" aria-hidden="true" />;
  }
  return (
    <div
      className="jvk-divider"
      aria-hidden="true"
      style={{ height, ...(padding !== undefined ? { padding: insetsToCss(padding) } : {}) }}
    >
      <div
        className="jvk-divider__line"
        style={{
          height: thickness,
          backgroundColor: color === undefined ? "var(--jvk-divider-theme-color)" : cssColorOf(color),
        }}
      />
    </div>
  );
}

/** The children in a row as narrow as its content, joined by `separator` with 6 px on each side. */
export function JVKSeparatedRow({
  separator = "•",
  padding,
  children,
}: {
  readonly separator?: string;
  readonly padding?: JVKInsets;
  readonly children: readonly ReactNode[];
}) {
  const parts = separatedBy(
    children.map((child, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the row's children are positional
      <span key={`item-${i}`}>{child}</span>
    )),
    (i) => (
      <span key={`separator-${i}`} className="jvk-separated-row__separator" aria-hidden="true">
        {separator}
      </span>
    ),
  );
  return (
    <div
      className="jvk-separated-row"
      style={padding !== undefined ? { padding: insetsToCss(padding) } : undefined}
    >
      {parts}
    </div>
  );
}
