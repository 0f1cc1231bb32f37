import "./bottom-sheet.css";
import type { ReactNode } from "react";
import { JVKDragArea } from "../layout-views";
import { useKeyboardInset } from "../native/keyboard-inset";

export interface JVKBottomSheetProps {
  readonly child: ReactNode;
  readonly trailingActions?: readonly ReactNode[];
  readonly leadingActions?: readonly ReactNode[];
  /** The sheet's height as a fraction of the screen height (0.9 for lists, 0.25 for the photo source). */
  readonly heightFactor: number;
  /** Keeps the bottom system inset free. */
  readonly safeAreaBottom?: boolean;
}

/**
 * The content frame of a modal bottom sheet: a fixed share of the screen height, the drag handle with
 * optional actions at its sides, and the content lifted above the soft keyboard.
 */
export function JVKBottomSheet({
  child,
  trailingActions = [],
  leadingActions = [],
  heightFactor,
  safeAreaBottom = false,
}: JVKBottomSheetProps) {
  const keyboard = useKeyboardInset();
  return (
    <div
      className="jvk-bottom-sheet-frame"
      data-safe-area-bottom={safeAreaBottom}
      style={{ height: `${heightFactor * 100}dvh`, paddingBottom: keyboard }}
    >
      <BottomSheetDragArea leadingActions={leadingActions} trailingActions={trailingActions} />
      <div className="jvk-bottom-sheet-frame__content">{child}</div>
    </div>
  );
}

/** The top row: the handle in the middle and the actions at its sides. */
export function BottomSheetDragArea({
  leadingActions,
  trailingActions,
}: {
  readonly leadingActions: readonly ReactNode[];
  readonly trailingActions: readonly ReactNode[];
}) {
  return (
    <div className="jvk-bottom-sheet-frame__top">
      <div className="jvk-bottom-sheet-frame__leading">{leadingActions}</div>
      <JVKDragArea />
      <div className="jvk-bottom-sheet-frame__trailing">{trailingActions}</div>
    </div>
  );
}
