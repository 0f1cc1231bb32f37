/*
 * Draws a horizontally draggable row of columns whose sizes are computed beforehand by the caller.
 * One column extent sets both the flex basis of each column and the step of the snapping rule, so
 * the two must come from the same dimensions. Embla handles the dragging, and the release hook
 * then steers where the row comes to rest.
 */
import "./slider.css";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useMemo } from "react";
import { insetsToCss, type JVKInsets } from "../layout";
import { itemScrollBallistic } from "../physics/snapping-physics";
import { useWidgetTexts } from "../widget-texts";
import { type JVKSliderDimensions, sliderItemExtent } from "./dimensions";
import { useReleaseSnapping } from "./release-snapping";

export interface JVKSliderProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  readonly dimensions: JVKSliderDimensions;
  /** Comes to rest on item boundaries after a fling; off: scrolls freely. */
  readonly itemSnapping?: boolean;
}

/** A horizontal strip of items sized by the slider dimensions, one column per item. */
export function JVKSlider({ itemBuilder, itemCount, dimensions, itemSnapping = true }: JVKSliderProps) {
  const texts = useWidgetTexts();
  const extent = sliderItemExtent(dimensions);
  // Free dragging lets a fling run on with its momentum; the release hook needs this, as it
  // chooses the resting place itself.
  const [viewport, api] = useEmblaCarousel({
    align: "start",
    containScroll: "trimSnaps",
    dragFree: true,
    skipSnaps: true,
  });
  // Memoized because the hook's effect depends on the rule: a new function on each render would
  // resubscribe the listeners and drop the samples of a drag in progress. Undefined switches
  // snapping off.
  const rule = useMemo(
    () =>
      itemSnapping
        ? (release: Parameters<typeof itemScrollBallistic>[0]) => itemScrollBallistic(release, extent)
        : undefined,
    [itemSnapping, extent],
  );
  useReleaseSnapping(api, rule);
  const { contentPadding, itemPadding } = dimensions;
  // Vertical content padding sits on the section, whose height already includes it, and horizontal
  // padding on the viewport.
  return (
    <section
      className="jvk-slider"
      aria-label={texts.slider}
      style={{
        height: dimensions.totalHeight,
        paddingTop: side(contentPadding, "top"),
        paddingBottom: side(contentPadding, "bottom"),
      }}
    >
      <div
        className="jvk-slider__viewport"
        ref={viewport}
        style={{ paddingLeft: side(contentPadding, "left"), paddingRight: side(contentPadding, "right") }}
      >
        <div className="jvk-slider__container">
          {Array.from({ length: itemCount }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: columns are identified by their position
              key={i}
              className="jvk-slider__column"
              style={{ flexBasis: extent, padding: insetsToCss(itemPadding) }}
            >
              <div style={{ height: dimensions.itemHeight }}>{itemBuilder(i)}</div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * A plain number applies to each side; a side left out of the object counts as 0.
 */
const side = (insets: JVKInsets, which: "top" | "right" | "bottom" | "left") =>
  typeof insets === "number" ? insets : (insets[which] ?? 0);
