/*
 * Shows a toolbar at the top edge of the soft keyboard for a page whose fields each have a focus
 * node. The nodes hold the truth about the focus; a hook turns them into one index, and that index
 * decides whether the bar is there, which arrow is disabled and which node a button acts on. The
 * buttons never set the index themselves: they ask a node to take or drop the focus, and the
 * node's notification brings the new index back.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import type { JVKFocusNode } from "#foundation/controller";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import {
  type Brightness,
  black,
  toCssColor,
  usePlatformBrightness,
  white,
  withOpacity,
} from "#foundation/themes";
import { useKeyboardInset } from "../native/keyboard-inset";

/** The bar's colours by the device's brightness (not the app's theme mode). */
export const keyboardBarColors: {
  /**
   * Mapping over Brightness makes the compiler demand a colour pair for each brightness.
   */
  readonly [B in Brightness]: { readonly bar: number; readonly done: number };
} = {
  light: { bar: white, done: black },
  dark: { bar: withOpacity(0xff424242, 0.8), done: white },
};

/** The index of the focused node, or -1. */
function useFocusedIndex(nodes: readonly JVKFocusNode[]): number {
  // Passed to `useState` as a function, so it runs for the first render only; later values come
  // from the effect.
  const read = () => nodes.findIndex((node) => node.hasFocus);
  const [focused, setFocused] = useState(read);
  // Reads the index again before subscribing, since the focus may have moved between rendering and
  // this effect. Each listener searches the whole list instead of trusting its own node, because
  // moving from field 0 to field 1 changes two nodes and the last notification must leave 1,
  // whichever node sends it. A new array makes the effect unsubscribe and subscribe again, so
  // callers do best to pass a stable one.
  useEffect(() => {
    setFocused(nodes.findIndex((node) => node.hasFocus));
    const stops = nodes.map((node) => node.addListener(() => setFocused(nodes.findIndex((n) => n.hasFocus))));
    return () => {
      for (const stop of stops) stop();
    };
  }, [nodes]);
  return focused;
}

export interface JVKKeyboardActionsProps {
  readonly child: ReactNode;
  /** One focus node per field of the page, in the order of the fields. */
  readonly actions: readonly JVKFocusNode[];
}

/**
 * A toolbar above the soft keyboard while one of the page's fields has the focus: arrows to the
 * previous and next field and "Fertig", which closes the keyboard.
 */
export function JVKKeyboardActions({ child, actions }: JVKKeyboardActionsProps) {
  const l10n = useCoreLocalizations();
  // With three nodes the index runs from 0 to 2: 0 disables the back arrow, 2 disables the forward
  // arrow, and -1 hides the bar.
  const focused = useFocusedIndex(actions);
  const inset = useKeyboardInset();
  const colors = keyboardBarColors[usePlatformBrightness()];
  // Used on pointer down by all three buttons. If a button took the focus, the field would lose
  // it, the index would fall to -1 and the bar would vanish before the click could act.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
  return (
    <div className="jvk-keyboard-actions">
      {child}
      {focused >= 0 && (
        <div
          className="jvk-keyboard-actions__bar"
          role="toolbar"
          aria-label={l10n.text("kitKeyboardDone")}
          style={
            {
              bottom: inset,
              "--jvk-keyboard-bar-color": toCssColor(colors.bar),
              "--jvk-keyboard-bar-done-color": toCssColor(colors.done),
            } as CSSProperties
          }
        >
          <button
            type="button"
            className="jvk-keyboard-actions__arrow"
            aria-label={l10n.text("kitKeyboardPrevious")}
            disabled={focused <= 0}
            onPointerDown={keepFocus}
            onClick={() => actions[focused - 1]?.requestFocus()}
          >
            ‹
          </button>
          <button
            type="button"
            className="jvk-keyboard-actions__arrow"
            aria-label={l10n.text("kitKeyboardNext")}
            disabled={focused >= actions.length - 1}
            onPointerDown={keepFocus}
            onClick={() => actions[focused + 1]?.requestFocus()}
          >
            ›
          </button>
          <span className="jvk-keyboard-actions__spacer" />
          <button
            type="button"
            className="jvk-keyboard-actions__done"
            onPointerDown={keepFocus}
            onClick={() => actions[focused]?.unfocus()}
          >
            {l10n.text("kitKeyboardDone")}
          </button>
        </div>
      )}
    </div>
  );
}
