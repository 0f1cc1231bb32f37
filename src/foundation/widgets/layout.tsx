import type { CSSProperties, ReactNode } from "react";
import { getIt } from "../locator";
import { JVKPlatform } from "../platform";
import { JVKRouter } from "../router";
import { type Color, toCssColor } from "../themes";

/** Insets in logical pixels; a number gives the same on all sides. */
export type JVKInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
    };

/** The CSS padding or margin of insets. */
export function insetsToCss(insets: JVKInsets): string {
  if (typeof insets === "number") return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** A colour of the theme as a CSS value: a typed colour, or a CSS text such as a theme variable. */
export type JVKCssColor = Color | string;

export const cssColorOf = (color: JVKCssColor): string =>
  typeof color === "number" ? toCssColor(color) : color;

/** The address of an app asset ("assets/logo/logo_light.png") under the app's base. */
export function assetUrl(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The view inside padding of `insets`, or the very view when there are none. */
export function withPadding(view: ReactNode, insets?: JVKInsets): ReactNode {
  if (insets === undefined) return view;
  return <div style={{ padding: insetsToCss(insets) }}>{view}</div>;
}

/** The same for a section of a scroll view. */
export const withSliverPadding = withPadding;

/** Takes the focus from the focused element, which closes the soft keyboard. */
export function hideKeyboard(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** Pops the current page through the app's router. */
export function popRoute(): void {
  getIt.get(JVKRouter).pop();
}

/** Replaces the whole page stack with the home page "/". */
export function goHome(): void {
  getIt.get(JVKRouter).goHome();
}

const platform = () => getIt.get(JVKPlatform);

/** Whether views take their Material form: on Android, and on the web, which looks like Android. */
export function isAndroidPlatform(): boolean {
  return !platform().isIOS;
}

/** Whether the app runs on an Apple platform (the iOS-style form of views). */
export function isApplePlatformBuild(): boolean {
  return platform().isIOS;
}

/** Keeps a page of a lazy list or tab view alive; the kit's lazy views keep built pages mounted. */
export function JVKKeepAlive({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}

/** A gap of `size` along one axis. */
export function JVKSpacer({
  size,
  axis = "vertical",
}: {
  readonly size: number;
  readonly axis?: "horizontal" | "vertical";
}) {
  const style: CSSProperties =
    axis === "horizontal"
      ? { width: size, height: 0, flex: "none" }
      : { width: 0, height: size, flex: "none" };
  return <div aria-hidden="true" style={style} />;
}

/** The items with the separator after every item but the last; an empty list gives an empty list. */
export function separatedBy<T, S>(items: readonly T[], separator: S | ((index: number) => S)): (T | S)[] {
  const out: (T | S)[] = [];
  items.forEach((item, index) => {
    if (index > 0) {
      out.push(typeof separator === "function" ? (separator as (i: number) => S)(index - 1) : separator);
    }
    out.push(item);
  });
  return out;
}
