/*
 * Folds a section's content in and out when its header is tapped. Each mounted section owns one
 * toggle controller: the tap flips its flag, the change notifies React's store subscription, and
 * the re-render derives the header, the arrow, inert and the fold styles from that one flag.
 * Children are rendered from the first opening on and stay mounted afterwards, so folding in keeps
 * their state.
 */
import "./collapsible.css";
import { faAngleDown } from "@fortawesome/free-solid-svg-icons/faAngleDown";
import { faAngleUp } from "@fortawesome/free-solid-svg-icons/faAngleUp";
import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { JVKChangeNotifier } from "../controller";
import { useReleaseOnUnmount } from "../state";
import { JVKIcon } from "./icon";
import { JVKPlatformInkWell } from "./platform-views";
import { useWidgetTexts } from "./widget-texts";

/** An observable flag; a collapsible's is true while the section is collapsed. */
export class JVKToggleController extends JVKChangeNotifier {
  constructor(private current: boolean) {
    super();
  }

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    // Setting the current value again notifies nobody, so listeners hear of real changes only.
    if (next === this.current) return;
    // The field must change before listeners run: React reads value again on notification and
    // would skip the render if it still saw the old flag.
    this.current = next;
    this.notifyListeners();
  }

  toggle(): void {
    // Goes through the setter so that listeners are told; writing the field directly would leave
    // the section unchanged on screen.
    this.value = !this.current;
  }
}

export type CollapseDirection = "down" | "up";

/** The fold's length and curve (ease-in-out cubic). */
export const COLLAPSE_DURATION_MS = 200;
export const COLLAPSE_CURVE = "cubic-bezier(0.645, 0.045, 0.355, 1)";

export interface JVKCollapsibleProps {
  /** The header for the current collapsed flag. */
  readonly headerBuilder: (collapsed: boolean) => ReactNode;
  readonly children?: ReactNode;
  /**
   * Read on the first render only; changing it later does not fold a mounted section.
   */
  readonly initiallyCollapsed?: boolean;
  /**
   * Also removes the hidden expand or collapse hint, which sits inside the arrow; the header still
   * toggles.
   */
  readonly hideArrow?: boolean;
  /**
   * start and end are turned into their flex- forms; the other two go to CSS unchanged.
   */
  readonly crossAxisAlignment?: "start" | "center" | "end" | "stretch";
  readonly direction?: CollapseDirection;
}

/** A section whose header folds its content in and out with a 200 ms cross-fade. */
export function JVKCollapsible({
  headerBuilder,
  children,
  initiallyCollapsed = false,
  hideArrow = false,
  crossAxisAlignment = "start",
}: JVKCollapsibleProps) {
  const texts = useWidgetTexts();
  // The lazy initialiser creates one controller per mount, so the flag survives re-renders.
  const [controller] = useState(() => new JVKToggleController(initiallyCollapsed));
  useReleaseOnUnmount(() => controller.dispose());
  // addListener has to return the function that unsubscribes, since React calls it on unmount and
  // whenever the inline subscribe function changes, which is on each render.
  const collapsed = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
  // The content is laid out once it has been open, so the first fold-out can animate.
  const [opened, setOpened] = useState(!initiallyCollapsed);
  // opened is never set back to false, so the children stay rendered while the section fades out.
  // The opening render shows them already through its own check of collapsed, before this effect
  // runs.
  useEffect(() => {
    if (!collapsed) setOpened(true);
  }, [collapsed]);
  return (
    <div
      className="jvk-collapsible"
      style={{
        alignItems:
          crossAxisAlignment === "start"
            ? "flex-start"
            : crossAxisAlignment === "end"
              ? "flex-end"
              : crossAxisAlignment,
      }}
    >
      <JVKPlatformInkWell
        onTap={() => controller.toggle()}
        expanded={!collapsed}
        className="jvk-collapsible__header"
      >
        <span className="jvk-collapsible__header-row">
          {headerBuilder(collapsed)}
          {hideArrow ? null : (
            <span className="jvk-collapsible__arrow">
              <JVKIcon icon={collapsed ? faAngleDown : faAngleUp} size={18} />
              <span className="jvk-visually-hidden">{collapsed ? texts.expand : texts.collapse}</span>
            </span>
          )}
        </span>
      </JVKPlatformInkWell>
      <div
        className="jvk-collapsible__content"
        data-collapsed={collapsed}
        inert={collapsed}
        style={
          {
            gridTemplateRows: collapsed ? "0fr" : "1fr",
            opacity: collapsed ? 0 : 1,
            "--jvk-transition-duration": `${COLLAPSE_DURATION_MS}ms`,
            "--jvk-transition-curve": COLLAPSE_CURVE,
          } as CSSProperties
        }
      >
        <div className="jvk-collapsible__inner">{opened || !collapsed ? children : null}</div>
      </div>
    </div>
  );
}
