import "./traced-overlays.css";
import { useIonModal } from "@ionic/react";
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from "react";

/**
 * Wraps overlay content in what the opening screen hands down for tracking, so that tracking inside
 * a dialog continues the screen's path. Tracing views provide it; without one, content is unchanged.
 */
export type OverlayCarrier = (content: ReactNode) => ReactNode;

const identity: OverlayCarrier = (content) => content;

export const JVKOverlayCarrierContext = createContext<OverlayCarrier>(identity);

/** Builds the overlay content; `close` dismisses the overlay. */
export type OverlayBuilder = (close: () => void) => ReactNode;

export interface TracedDialogOptions {
  /** Whether a tap outside the dialog closes it; on by default. */
  readonly barrierDismissible?: boolean;
}

function OverlayBody({ content }: { readonly content: ReactNode }) {
  return <>{content}</>;
}

type Kind = "dialog" | "sheet";

function useTracedOverlay(kind: Kind) {
  const carry = useContext(JVKOverlayCarrierContext);
  const [content, setContent] = useState<ReactNode>(null);
  const props = useMemo(() => ({ content }), [content]);
  const [present, dismiss] = useIonModal(OverlayBody, props);
  const open = useRef(false);

  return useCallback(
    (builder: OverlayBuilder, options: TracedDialogOptions = {}) =>
      new Promise<void>((resolve) => {
        // One overlay at a time per view.
        if (open.current) {
          resolve();
          return;
        }
        open.current = true;
        setContent(carry(builder(() => void dismiss())));
        present({
          ...(kind === "dialog"
            ? { cssClass: "jvk-dialog", backdropDismiss: options.barrierDismissible ?? true }
            : { cssClass: "jvk-bottom-sheet", breakpoints: [0, 1], initialBreakpoint: 1 }),
          onDidDismiss: () => {
            open.current = false;
            setContent(null);
            resolve();
          },
        });
      }),
    [carry, present, dismiss, kind],
  );
}

/** Shows a dialog that keeps the opening screen's tracking context; resolves when it closes. */
export function useShowTracedDialog(): (
  builder: OverlayBuilder,
  options?: TracedDialogOptions,
) => Promise<void> {
  return useTracedOverlay("dialog");
}

/**
 * Shows a modal bottom sheet with rounded top corners that keeps the opening screen's tracking
 * context; resolves when it closes.
 */
export function useShowTracedBottomSheet(): (builder: OverlayBuilder) => Promise<void> {
  const show = useTracedOverlay("sheet");
  return useCallback((builder: OverlayBuilder) => show(builder), [show]);
}
