/*
 * Renders a horizontal strip on Embla's drag scrolling, with sizes worked out beforehand by the
 * caller. The column width serves twice: as the flex basis of each column and as the step of the
 * snapping rule, so a release comes to rest where a column starts. Embla itself is left to scroll
 * freely, and the rule is handed to the release hook along with its API.
 */
import "./slider.css";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useMemo } from "react";
import { useKitTexts } from "../kit-texts";
import { itemScrollBallistic } from "../physics/snapping-physics";
import { JVKInsets, type JVKSliderDimensions, sliderItemExtent } from "./dimensions";
import { useReleaseSnapping } from "./release-snapping";

export interface JVKSliderProps {
  /**
   * Called for each index from 0 to `itemCount - 1` on every render, including columns outside the
   * viewport, so it should be cheap.
   */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  readonly dimensions: JVKSliderDimensions;
  /** Comes to rest on item boundaries after a fling; off: scrolls freely. */
  readonly itemSnapping?: boolean;
}

/** A horizontal strip of items sized by the slider dimensions, one column per item. */
export function JVKSlider({ itemBuilder, itemCount, dimensions, itemSnapping = true }: JVKSliderProps) {
  const texts = useKitTexts();
  // An item 150 wide with 8 of padding on either side gives a column of 166.
  const extent = sliderItemExtent(dimensions);
  // `dragFree` stops Embla from settling on its own snap points, leaving the resting place to the
  // rule below; `trimSnaps` drops snap points that would scroll past the ends.
  const [viewport, api] = useEmblaCarousel({
    align: "start",
    containScroll: "trimSnaps",
    dragFree: true,
    skipSnaps: true,
  });
  // Memoised so that the rule keeps its identity between renders and changes only with the
  // snapping switch or the column width.
  const rule = useMemo(
    () =>
      itemSnapping
        ? (release: Parameters<typeof itemScrollBallistic>[0]) => itemScrollBallistic(release, extent)
        : undefined,
    [itemSnapping, extent],
  );
  useReleaseSnapping(api, rule);
  const { contentPadding, itemPadding } = dimensions;
  return (
    <section
      className="jvk-slider"
      aria-label={texts.slider}
      style={{
        height: dimensions.totalHeight,
        paddingTop: contentPadding.top,
        paddingBottom: contentPadding.bottom,
      }}
    >
      <div
        className="jvk-slider__viewport"
        ref={viewport}
        style={{ paddingLeft: contentPadding.left, paddingRight: contentPadding.right }}
      >
        <div className="jvk-slider__container">
          {Array.from({ length: itemCount }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: columns are identified by their position
              key={i}
              className="jvk-slider__column"
              style={{ flexBasis: extent, padding: JVKInsets.css(itemPadding) }}
            >
              <div style={{ height: dimensions.itemHeight }}>{itemBuilder(i)}</div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
