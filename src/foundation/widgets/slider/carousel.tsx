/*
 * Renders a looping carousel and a loading placeholder with the same page width and total height.
 * Item counts of 0 and 1 are settled before any carousel machinery is set up; from two items on,
 * an inner component runs Embla under a JVKIndexCubit provider. A drag release goes through the
 * snapping rule, Embla's select event gives the new index, and that index marks the current page
 * and is written to the cubit for the views below.
 */
import "./slider.css";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { JVKIndexCubit } from "#foundation/controller";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc } from "#foundation/state";
import { insetsToCss } from "../layout";
import { pageScrollBallistic } from "../physics/snapping-physics";
import { JVKShimmer, JVKShimmerContainer } from "../shimmer";
import { useWidgetTexts } from "../widget-texts";
import { carouselItemPadding, type JVKCarouselDimensions } from "./dimensions";
import { useReleaseSnapping } from "./release-snapping";

export interface JVKCarouselProps {
  readonly itemCount: number;
  /**
   * Called during render for each page, off-screen ones included, with indexes from 0 to itemCount
   * - 1.
   */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly dimensions: JVKCarouselDimensions;
  /** A theme colour (a CSS value); the app passes transparent. */
  readonly backgroundColor?: string;
}

/**
 * An endless carousel: one page of 1/n of the width centred, its neighbours showing at both sides. No
 * items: nothing; one item: the item alone. The views below follow the current item through a
 * `JVKIndexCubit`.
 */
export function JVKCarousel({ itemCount, itemBuilder, dimensions, backgroundColor }: JVKCarouselProps) {
  // These early returns may depend on itemCount because this component calls no hooks; they sit in
  // EndlessCarousel, which mounts only for larger counts. A hook added below them would break
  // React's fixed hook order when the count changes.
  if (itemCount === 0)
    return <div className="jvk-carousel jvk-carousel--empty" style={{ width: 0, height: 0 }} />;
  // A single item is rendered outside the JVKIndexCubit provider below, so it gets no cubit from
  // this carousel.
  if (itemCount === 1) {
    return (
      <div className="jvk-carousel jvk-carousel--single" style={{ padding: 12, background: backgroundColor }}>
        {itemBuilder(0)}
      </div>
    );
  }
  return (
    <BlocProvider token={JVKIndexCubit} create={() => getIt.get(JVKIndexCubit)}>
      <EndlessCarousel
        itemCount={itemCount}
        itemBuilder={itemBuilder}
        dimensions={dimensions}
        backgroundColor={backgroundColor}
      />
    </BlocProvider>
  );
}

/**
 * Separate from JVKCarousel because useBloc must run beneath the provider that component renders.
 */
function EndlessCarousel({ itemCount, itemBuilder, dimensions, backgroundColor }: JVKCarouselProps) {
  const texts = useWidgetTexts();
  const cubit = useBloc(JVKIndexCubit);
  // With dragFree Embla does not settle on a page by itself after a drag; the release rule passed
  // to useReleaseSnapping does that.
  const [viewport, api] = useEmblaCarousel({ loop: true, align: "center", dragFree: true });
  // The share of the viewport one page takes: 2 visible columns give 0.5, matching the 50%
  // flexBasis of the pages below.
  const fraction = 1 / dimensions.visibleColumns;
  // Memoised so the rule keeps its identity across renders, such as the one after each selection,
  // and changes only with the fraction.
  const rule = useMemo(
    () => (release: Parameters<typeof pageScrollBallistic>[0]) => pageScrollBallistic(release, fraction),
    [fraction],
  );
  useReleaseSnapping(api, rule, { loop: true });
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // Embla gives no api until the viewport element is mounted; the effect runs again once it is
    // there.
    if (!api) return undefined;
    const onSelect = () => {
      // The remainder keeps the index below itemCount: with 3 items, snap 2 stays 2 and a snap of
      // 4 would become 1.
      const index = api.selectedScrollSnap() % itemCount;
      setCurrent(index);
      cubit.setIndex(index);
    };
    // Nothing is reported on mount: until the first select event, current is 0 and the cubit keeps
    // the value it was created with.
    api.on("select", onSelect);
    return () => {
      // Must be given the same function that was registered, or old handlers would keep writing
      // indexes computed with an outdated itemCount.
      api.off("select", onSelect);
    };
  }, [api, itemCount, cubit]);
  return (
    <section
      className="jvk-carousel"
      aria-label={texts.carousel}
      style={{ background: backgroundColor, height: dimensions.totalHeight }}
    >
      <div className="jvk-carousel__viewport" ref={viewport}>
        <div className="jvk-carousel__container">
          {Array.from({ length: itemCount }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are identified by their position
              key={i}
              className="jvk-carousel__page"
              data-current={i === current}
              style={{
                flexBasis: `${100 / dimensions.visibleColumns}%`,
                padding: insetsToCss(carouselItemPadding),
              }}
            >
              {itemBuilder(i)}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

export interface JVKCarouselShimmerProps {
  readonly dimensions: JVKCarouselDimensions;
  /** Corner radius of the picture placeholders (10 unless given). */
  readonly borderRadius?: number;
  readonly backgroundColor?: string;
}

/** The carousel's loading placeholder: three pages in the carousel's frame, the middle one centred. */
export function JVKCarouselShimmer({
  dimensions,
  borderRadius = 10,
  backgroundColor,
}: JVKCarouselShimmerProps) {
  const texts = useWidgetTexts();
  // Used twice below, as the custom property for the stylesheet and as each page's flexBasis, so
  // the two cannot drift apart.
  const width = `${100 / dimensions.visibleColumns}%`;
  // The role and label sit outside JVKShimmer, which hides its content from assistive tech.
  // Inside, picture and spacer together fill itemHeight: with a height of 200 and an itemExtend of
  // 40, the picture takes 160 and the spacer 40.
  return (
    <div
      className="jvk-carousel jvk-carousel--shimmer"
      role="status"
      aria-label={texts.loading}
      style={{ background: backgroundColor, height: dimensions.totalHeight }}
    >
      <JVKShimmer>
        <div
          className="jvk-carousel__container jvk-carousel__container--shimmer"
          style={{ ["--jvk-carousel-page" as string]: width }}
        >
          {[0, 1, 2].map((i) => (
            <div
              key={i}
              className="jvk-carousel__page"
              style={{ flexBasis: width, padding: insetsToCss(carouselItemPadding) }}
            >
              <JVKShimmerContainer
                height={dimensions.itemHeight - dimensions.itemExtend}
                borderRadius={borderRadius}
              />
              <div style={{ height: dimensions.itemExtend }} />
            </div>
          ))}
        </div>
      </JVKShimmer>
    </div>
  );
}
