import { IonSpinner } from "@ionic/react";
import { useEffect, useRef } from "react";
import { useWidgetTexts } from "../widget-texts";

/** The spinner at the end of a list while the next page loads. */
export function JVKLoadingCell() {
  const texts = useWidgetTexts();
  return (
    <div className="jvk-loading-cell" role="status" aria-label={texts.loading}>
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}

/** How far below the screen the trailing cell starts asking, like a list's look-ahead area. */
export const LOAD_MORE_MARGIN_PX = 600;

export type JVKLoadMore = () => unknown;

/**
 * The trailing cell: asks for the next page when it comes near the screen. It asks once per loaded count
 * while it stays there, never while a returned promise is pending, and again when it comes back into
 * view (after a failed page, for one).
 */
export function JVKLoadMoreCell({
  onLoadMore,
  itemCount,
  root,
}: {
  readonly onLoadMore: JVKLoadMore | undefined;
  readonly itemCount: number;
  readonly root: HTMLElement | null;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ onLoadMore, itemCount });
  latest.current = { onLoadMore, itemCount };
  const [guard] = useRefState();

  const ask = () => {
    const { onLoadMore: load, itemCount: count } = latest.current;
    if (!load || !guard.near || guard.pending || guard.askedAt === count) return;
    guard.askedAt = count;
    const result = load();
    if (result && typeof (result as Promise<unknown>).then === "function") {
      guard.pending = true;
      void Promise.resolve(result)
        .catch(() => undefined)
        .finally(() => {
          guard.pending = false;
          if (latest.current.itemCount !== count) ask();
        });
    }
  };
  const askRef = useRef(ask);
  askRef.current = ask;

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    if (typeof IntersectionObserver !== "function") {
      guard.near = true;
      askRef.current();
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const near = entries.some((entry) => entry.isIntersecting);
        if (near && !guard.near) guard.askedAt = undefined;
        guard.near = near;
        if (near) askRef.current();
      },
      { root, rootMargin: `0px 0px ${LOAD_MORE_MARGIN_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root, guard]);

  // A page arrived and the cell is still near the screen (short pages): ask for the next one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the loaded count changes
  useEffect(() => askRef.current(), [itemCount]);

  return (
    <div ref={ref}>
      <JVKLoadingCell />
    </div>
  );
}

function useRefState() {
  const ref = useRef({ near: false, pending: false, askedAt: undefined as number | undefined });
  return [ref.current] as const;
}
