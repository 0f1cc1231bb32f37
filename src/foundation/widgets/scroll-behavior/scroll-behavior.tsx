import "./scroll-behavior.css";
import type { ReactNode } from "react";

/**
 * The app's scroll behaviour, installed by the app root: scroll indicators of every scroller below
 * take the overscroll colour of the core theme (`glowColor`). The edge effect itself is the
 * browser's (web view's) own, which a page cannot colour.
 */
export function JVKScrollBehavior({ children }: { readonly children?: ReactNode }) {
  return <div className="jvk-scroll-behavior">{children}</div>;
}
