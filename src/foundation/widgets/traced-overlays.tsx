import "./traced-overlays.css";
import { useIonModal } from "@ionic/react";
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from "react";
import { LocalizationsProvider, useLocalizationsInstance } from "../l10n";
import { JVKTracerProvider, useTracer } from "../tracing";
import { useWidgetTexts } from "./widget-texts";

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
  /** The accessible name of the dialog (its title). */
  readonly label?: string;
}

/** Closes the overlay that holds the view; undefined outside an overlay. */
export const JVKOverlayCloseContext = createContext<(() => void) | undefined>(undefined);

/** The close of the enclosing dialog or sheet, when the view sits in one. */
export function useOverlayClose(): (() => void) | undefined {
  return useContext(JVKOverlayCloseContext);
}

function OverlayBody({ content }: { readonly content: ReactNode }) {
  return <>{content}</>;
}

type Kind = "dialog" | "sheet";

/** Names the sheet's drag handle, which the platform labels in English. */
function labelHandle(event: Event, label: string): void {
  const modal = event.target as HTMLElement | null;
  modal?.shadowRoot?.querySelector(".modal-handle")?.setAttribute("aria-label", label);
}

function useTracedOverlay(kind: Kind) {
  const carry = useContext(JVKOverlayCarrierContext);
  // The overlay continues the opening screen's tracking path.
  const tracer = useTracer();
  const texts = useWidgetTexts();
  // Overlays render outside the opening view's tree: its texts are handed over.
  const localizations = useLocalizationsInstance();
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
        const close = () => void dismiss();
        const body = (
          <JVKTracerProvider tracer={tracer}>
            <JVKOverlayCloseContext.Provider value={close}>{builder(close)}</JVKOverlayCloseContext.Provider>
          </JVKTracerProvider>
        );
        setContent(
          carry(
            localizations ? (
              <LocalizationsProvider localizations={localizations}>{body}</LocalizationsProvider>
            ) : (
              body
            ),
          ),
        );
        present({
          ...(kind === "dialog"
            ? { cssClass: "jvk-dialog", backdropDismiss: options.barrierDismissible ?? true }
            : {
                cssClass: "jvk-bottom-sheet",
                breakpoints: [0, 1],
                initialBreakpoint: 1,
                onWillPresent: (event: Event) => labelHandle(event, texts.sheetHandle),
              }),
          ...(options.label ? { htmlAttributes: { "aria-label": options.label } } : {}),
          onDidDismiss: () => {
            open.current = false;
            setContent(null);
            resolve();
          },
        });
      }),
    [carry, present, dismiss, kind, localizations, tracer, texts],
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
export function useShowTracedBottomSheet(): (
  builder: OverlayBuilder,
  options?: TracedSheetOptions,
) => Promise<void> {
  const show = useTracedOverlay("sheet");
  return useCallback(
    (builder: OverlayBuilder, options?: TracedSheetOptions) => show(builder, options),
    [show],
  );
}

export interface TracedSheetOptions {
  /** The accessible name of the sheet. */
  readonly label?: string;
}
