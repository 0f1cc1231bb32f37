import { IonIcon } from "@ionic/react";
import { closeOutline } from "ionicons/icons";
import { type PointerEvent, useRef, useState } from "react";
import { CurvyAnimatedSize } from "#core/core/animations";
import { useCoreLocalizations } from "#core/core/l10n/core-localizations";
import { JVKCachedNetworkImage } from "../network-image";
import { useCloseDialog } from "./platform-alert-dialog";

/** How far a downward swipe must travel to dismiss the image, in pixels. */
const DISMISS_DISTANCE = 80;
/** How far a pointer may move and still count as a tap, in pixels. */
const TAP_SLOP = 10;

/** A full-screen view of one image; a tap, the close icon or a downward swipe closes it. */
export function JVKImageDialog({ imageUrl, alt = "" }: { readonly imageUrl: string; readonly alt?: string }) {
  const l10n = useCoreLocalizations();
  const close = useCloseDialog();
  const [offset, setOffset] = useState(0);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const swiped = useRef(false);

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!start.current) return;
    const dy = event.clientY - start.current.y;
    const dx = Math.abs(event.clientX - start.current.x);
    // A drag is no tap: only a downward swipe moves (and may dismiss) the picture.
    if (Math.hypot(dx, dy) > TAP_SLOP) swiped.current = true;
    setOffset(dy > dx ? Math.max(0, dy) : 0);
  };
  const onPointerUp = () => {
    if (offset >= DISMISS_DISTANCE) close();
    start.current = undefined;
    setOffset(0);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere closes the viewer; keyboards use the close button
    <div
      className="jvk-image-dialog"
      data-testid="image-dialog"
      role="presentation"
      onClick={() => {
        if (!swiped.current) close();
        swiped.current = false;
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div className="jvk-image-dialog__frame" style={{ transform: `translateY(${offset}px)` }}>
        <CurvyAnimatedSize>
          <JVKCachedNetworkImage
            imageUrl={imageUrl}
            alt={alt}
            fit="contain"
            errorView={<p className="jvk-image-dialog__error">{l10n.text("kitImageLoadError")}</p>}
          />
        </CurvyAnimatedSize>
      </div>
      <button
        type="button"
        className="jvk-image-dialog__close"
        aria-label={l10n.text("kitClose")}
        onClick={(event) => {
          event.stopPropagation();
          close();
        }}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
