import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from "@ionic/react";
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { JVKIndexScrollController } from "../index-scroll/index-scroll-controller";
import { elementScrollPosition, SCROLL_HOST_ATTRIBUTE } from "../index-scroll/scroll-position";
import { useWidgetTexts } from "../widget-texts";
import { scrollRestorations } from "./scroll-restoration";

export interface JVKScrollHost {
  /** The element the content scrolls in; null until it is mounted. */
  readonly element: HTMLElement | null;
  /** Whether a scroll view is around (its element may still be mounting). */
  readonly inScrollView: boolean;
  /** The key under which the lists in it keep their measured sizes across a remount. */
  readonly restorationId: string | undefined;
}

const ScrollHostContext = createContext<JVKScrollHost>({
  element: null,
  inScrollView: false,
  restorationId: undefined,
});

/** The scroll element of the nearest scroll view. */
export const useScrollHost = () => useContext(ScrollHostContext);

export interface JVKScrollViewProps {
  readonly children?: ReactNode;
  /** Moves with the content: jumps and animations of the index controller, forwarded to its parent. */
  readonly scrollController?: JVKIndexScrollController;
  /**
   * Keeps the scroll offset (and the lists' measured sizes) under this key when the view is unmounted and
   * mounted again, as when a page returns from a pushed one.
   */
  readonly restorationId?: string;
  readonly className?: string;
  /** The accessible name of the scrolling region (it takes the keyboard focus to scroll). */
  readonly label?: string;
  /**
   * The view's size comes from its page, never from its content (a tab's page): the browser then lays
   * out and paints what changes inside it without looking outside. A view sized by its content (a
   * sheet's) must not set it.
   */
  readonly contained?: boolean;
}

/**
 * The element a page's slivers scroll in. It keeps its offset while it is hidden (a kept-alive tab, a page
 * under a pushed one) and, with a `restorationId`, across a remount.
 */
export function JVKScrollView({
  children,
  scrollController,
  restorationId,
  className,
  label,
  contained = false,
}: JVKScrollViewProps) {
  const texts = useWidgetTexts();
  const [element, setElement] = useState<HTMLElement | null>(null);
  const lastOffset = useRef(0);

  useEffect(() => {
    if (!element || !scrollController) return undefined;
    const position = elementScrollPosition(element);
    scrollController.attach(position);
    return () => scrollController.detach(position);
  }, [element, scrollController]);

  useLayoutEffect(() => {
    if (!element) return undefined;
    const saved = restorationId === undefined ? undefined : scrollRestorations.get(restorationId);
    if (saved) {
      element.scrollTop = saved.offset;
      lastOffset.current = saved.offset;
    }
    // shown once the resize observer reports a height (a read here would lay the page out in the commit)
    let shown = typeof ResizeObserver !== "function" && element.clientHeight > 0;
    // The offset is read once a frame, not in every scroll event: there the rows the list has just
    // changed would make the browser lay out the page out of turn. A hidden element reads 0; keep
    // the offset it had while shown.
    let frame: number | undefined;
    const readOffset = () => {
      frame = undefined;
      if (shown && element.clientHeight > 0) lastOffset.current = element.scrollTop;
    };
    const onScroll = () => {
      if (typeof requestAnimationFrame !== "function") readOffset();
      else frame ??= requestAnimationFrame(readOffset);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    const observer =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            const nowShown = element.clientHeight > 0;
            if (nowShown && !shown && element.scrollTop !== lastOffset.current) {
              element.scrollTop = lastOffset.current;
            }
            shown = nowShown;
          })
        : undefined;
    observer?.observe(element);
    return () => {
      element.removeEventListener("scroll", onScroll);
      if (frame !== undefined) {
        cancelAnimationFrame(frame);
        readOffset();
      }
      observer?.disconnect();
      if (restorationId !== undefined) scrollRestorations.saveOffset(restorationId, lastOffset.current);
    };
  }, [element, restorationId]);

  const host = useMemo<JVKScrollHost>(
    () => ({ element, inScrollView: true, restorationId }),
    [element, restorationId],
  );

  return (
    <section
      ref={setElement}
      className={`ion-content-scroll-host jvk-scroll-view${contained ? " jvk-scroll-view--contained" : ""}${className ? ` ${className}` : ""}`}
      {...{ [SCROLL_HOST_ATTRIBUTE]: "" }}
      aria-label={label ?? texts.scrollRegion}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is scrolled with the keyboard once focused
      tabIndex={0}
    >
      <ScrollHostContext.Provider value={host}>{children}</ScrollHostContext.Provider>
    </section>
  );
}

export interface JVKPlatformRefreshIndicatorProps extends JVKScrollViewProps {
  /** Called when the user pulls down; the spinner stays until it settles. */
  readonly onRefresh: () => unknown;
  /** Moves the spinner down, below a header that overlaps the content. */
  readonly edgeOffset?: number;
}

/** A scroll view that the user pulls down to refresh, in the platform's look (Ionic's refresher). */
export function JVKPlatformRefreshIndicator({
  onRefresh,
  edgeOffset = 0,
  ...view
}: JVKPlatformRefreshIndicatorProps) {
  const texts = useWidgetTexts();
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await latest.current();
    } finally {
      event.detail.complete();
    }
  };
  return (
    <IonContent scrollY={false} className="jvk-refresh-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={refresh}
        style={{ "--jvk-refresh-edge-offset": `${edgeOffset}px` } as React.CSSProperties}
        className="jvk-refresher"
      >
        <IonRefresherContent pullingText={texts.pullToRefresh} refreshingText={texts.refreshing} />
      </IonRefresher>
      <JVKScrollView {...view} />
    </IonContent>
  );
}
