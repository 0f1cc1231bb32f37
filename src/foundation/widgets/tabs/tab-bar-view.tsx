import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { type JVKMaterialTabController, JVKTabController, listenToTabChanges } from "#foundation/controller";
import { useTabIndex } from "./tab-bar";

export interface JVKTabBarViewProps {
  readonly children: readonly ReactNode[];
  readonly tabController: JVKMaterialTabController;
  /** Called once a change of tab has settled (after a swipe has come to rest, or a tap's animation). */
  readonly onTabChanged?: (index: number) => void;
  readonly ids?: readonly { readonly tab: string; readonly panel: string }[];
}

const SETTLE_MS = 120;
const reducedMotion = () =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

/**
 * The swipeable pages of a tabbed page, in step with the tab controller. A page is built when it is first
 * selected and kept alive afterwards, with its scroll offset.
 */
export function JVKTabBarView({ children, tabController, onTabChanged, ids }: JVKTabBarViewProps) {
  const selected = useTabIndex(tabController);
  const scroller = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([tabController.index]));
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));

  const changed = useRef(onTabChanged);
  changed.current = onTabChanged;
  useEffect(
    () => listenToTabChanges(JVKTabController.material(tabController), (index) => changed.current?.(index)),
    [tabController],
  );

  // The controller moves the pages (a tap in the strip, or a caller).
  const programmatic = useRef(false);
  const placed = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = scroller.current;
    // Where a resize observer reports, its first report places the pages they are drawn at (also
    // when a hidden tree is shown again), once the browser has laid them out: reading their width
    // here would force a layout of pages just drawn. Only a new selection moves them here.
    const moved = placed.current !== undefined && placed.current !== selected;
    placed.current = selected;
    if (!moved && (typeof ResizeObserver === "function" || selected === 0)) return;
    if (!element || element.clientWidth === 0) return;
    const left = selected * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    programmatic.current = true;
    if (typeof element.scrollTo === "function") {
      element.scrollTo({ left, behavior: reducedMotion() ? "auto" : "smooth" });
    } else {
      element.scrollLeft = left;
    }
  }, [selected]);

  // A swipe that has come to rest selects the page it rests on. Set up before the first paint, so
  // that the observer's first report places the pages in that frame.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const width = element.clientWidth;
      if (width === 0) return;
      const index = Math.round(element.scrollLeft / width);
      const wasProgrammatic = programmatic.current;
      programmatic.current = false;
      if (wasProgrammatic && index !== tabController.index) {
        // An interrupted animation: follow the controller.
        element.scrollLeft = tabController.index * width;
        return;
      }
      if (index !== tabController.index && index >= 0 && index < tabController.length)
        tabController.index = index;
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    const onResize = () => {
      element.scrollLeft = tabController.index * element.clientWidth;
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(onResize) : undefined;
    observer?.observe(element);
    return () => {
      clearTimeout(timer);
      element.removeEventListener("scroll", onScroll);
      observer?.disconnect();
    };
  }, [tabController]);

  return (
    <div ref={scroller} className="jvk-tab-pages">
      {children.map((child, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by their position
          key={i}
          role="tabpanel"
          id={ids?.[i]?.panel}
          aria-labelledby={ids?.[i]?.tab}
          className="jvk-tab-page"
          aria-hidden={i !== selected}
          inert={i !== selected}
        >
          {built.has(i) ? child : null}
        </div>
      ))}
    </div>
  );
}
