import "./page-view.css";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect, useState } from "react";
import type { JVKPageController } from "../../controller";

export interface JVKPageViewProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Receives the index of each page the view settles on. */
  readonly onPageChanged?: (index: number) => void;
  /** The page shown; moving it moves the view. */
  readonly pageController: JVKPageController;
  /** Pages this far from the shown one are built; the others stay empty boxes. */
  readonly buildRadius?: number;
  /** The accessible name of the pages. */
  readonly label?: string;
}

/**
 * Full-width pages swiped horizontally, one at a time, snapping to the nearest page. Only the
 * pages next to the shown one are built, so long lists stay cheap.
 */
export function JVKPageView({
  itemCount,
  itemBuilder,
  onPageChanged,
  pageController,
  buildRadius = 1,
  label,
}: JVKPageViewProps) {
  const [viewport, api] = useEmblaCarousel({
    startIndex: pageController.page,
    align: "start",
    containScroll: false,
    skipSnaps: false,
    duration: 20,
  });
  const [current, setCurrent] = useState(pageController.page);
  const changed = useLatest(onPageChanged);
  useEffect(() => {
    if (!api) return undefined;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      setCurrent(index);
      pageController.jumpToPage(index);
      changed.current?.(index);
    };
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, pageController, changed]);
  useEffect(() => {
    // A page set from outside (the split view's list) moves the view.
    const follow = () => {
      if (!api || api.selectedScrollSnap() === pageController.page) return;
      api.scrollTo(pageController.page, true);
    };
    pageController.addListener(follow);
    follow();
    return () => pageController.removeListener(follow);
  }, [api, pageController]);
  return (
    <section className="jvk-page-view" aria-label={label} aria-roledescription="carousel">
      <div className="jvk-page-view__viewport" ref={viewport}>
        <div className="jvk-page-view__container">
          {Array.from({ length: itemCount }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by their position
              key={i}
              className="jvk-page-view__page"
              aria-hidden={i !== current}
              inert={i !== current}
            >
              {Math.abs(i - current) <= buildRadius ? itemBuilder(i) : null}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

function useLatest<T>(value: T): { readonly current: T } {
  const [ref] = useState(() => ({ current: value }));
  ref.current = value;
  return ref;
}
