import { IonIcon } from "@ionic/react";
import { closeOutline } from "ionicons/icons";
import { type PointerEvent, useRef, useState } from "react";
import { CurvyAnimatedSize } from "#foundation/animations";
import { useCoreLocalizations } from "#foundation/l10n/core-localizations";
import { JVKCachedNetworkImage } from "../network-image";
import { useCloseDialog } from "./platform-alert-dialog";

/** How far a downward swipe must travel to dismiss the image, in pixels. */
const DISMISS_DISTANCE = 80;
/** How far a pointer may move and still count as a tap, in pixels. */
const TAP_SLOP = 10;

/** The largest zoom of the picture. */
const MAX_SCALE = 4;

interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}
const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

/** The zoom after two pointers moved from `from` to `to`: the scale follows their distance, within 1 and 4. */
export function pinchZoom(start: Zoom, from: readonly [Point, Point], to: readonly [Point, Point]): Zoom {
  const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
  const before = distance(...from);
  if (before === 0) return start;
  const scale = Math.min(MAX_SCALE, Math.max(1, (start.scale * distance(...to)) / before));
  if (scale === 1) return NO_ZOOM;
  const mid = (p: readonly [Point, Point]) => ({ x: (p[0].x + p[1].x) / 2, y: (p[0].y + p[1].y) / 2 });
  const [a, b] = [mid(from), mid(to)];
  return { scale, x: start.x + b.x - a.x, y: start.y + b.y - a.y };
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A full-screen view of one image: two fingers zoom it (up to four times) and one finger then pans
 * it; unzoomed, a tap, the close icon or a downward swipe closes it.
 */
export function JVKImageDialog({ imageUrl, alt = "" }: { readonly imageUrl: string; readonly alt?: string }) {
  const l10n = useCoreLocalizations();
  const close = useCloseDialog();
  const [offset, setOffset] = useState(0);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const swiped = useRef(false);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ zoom: Zoom; from: Map<number, Point> } | undefined>(undefined);

  const beginGesture = () => {
    gesture.current = { zoom, from: new Map(pointers.current) };
  };
  const onPointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    start.current = { x: event.clientX, y: event.clientY };
    swiped.current = pointers.current.size > 1;
    beginGesture();
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!start.current || !pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const dy = event.clientY - start.current.y;
    const dx = event.clientX - start.current.x;
    // A drag is no tap: only a downward swipe moves (and may dismiss) the picture.
    if (Math.hypot(dx, dy) > TAP_SLOP) swiped.current = true;
    const begun = gesture.current;
    if (pointers.current.size >= 2 && begun && begun.from.size >= 2) {
      const ids = [...begun.from.keys()].slice(0, 2);
      const from = ids.map((id) => begun.from.get(id) as Point) as [Point, Point];
      const to = ids.map((id) => pointers.current.get(id) ?? (begun.from.get(id) as Point)) as [Point, Point];
      setZoom(pinchZoom(begun.zoom, from, to));
      return;
    }
    if (begun && begun.zoom.scale > 1) {
      setZoom({ ...begun.zoom, x: begun.zoom.x + dx, y: begun.zoom.y + dy });
      return;
    }
    setOffset(dy > Math.abs(dx) ? Math.max(0, dy) : 0);
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size > 0) {
      // The finger left on the picture goes on panning from here.
      const left = [...pointers.current.values()][0] as Point;
      start.current = left;
      beginGesture();
      return;
    }
    if (zoom.scale === 1 && offset >= DISMISS_DISTANCE) close();
    start.current = undefined;
    gesture.current = undefined;
    setOffset(0);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere closes the viewer; keyboards use the close button
    <div
      className="jvk-image-dialog"
      data-testid="image-dialog"
      role="presentation"
      onClick={() => {
        if (!swiped.current && zoom.scale === 1) close();
        swiped.current = false;
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div
        className="jvk-image-dialog__frame"
        data-scale={zoom.scale}
        style={{
          transform: `translate(${zoom.x}px, ${zoom.y + offset}px) scale(${zoom.scale})`,
          transition: pointers.current.size > 0 ? "none" : undefined,
        }}
      >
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
