import {
  horizontalInsets,
  insetsToCss,
  JVKShimmer,
  JVKShimmerContainer,
  type JVKSliderDimensions,
  JVKTextShimmer,
  TextLineShimmer,
} from "#foundation/widgets";

/** The tile picture's width to height. */
export const TILE_IMAGE_ASPECT_RATIO = 1.9047619047619047;

/** A white bar as high as the meta font (12), with 6 below it. */
function MetaBar({ width }: { readonly width: number | string }) {
  return <div className="jvk-shimmer-shape jvk-meta-bar" style={{ width }} />;
}

/** A white square of the full width, corners 10. */
function Square() {
  return (
    <div className="jvk-square">
      <JVKShimmerContainer width="100%" height="100%" />
    </div>
  );
}

/** The texts of a list row while it loads: a meta bar, two lines and a meta bar at the bottom. */
export function JVKPostInfoShimmer({ width }: { readonly width: number }) {
  return (
    <div className="jvk-post-info-shimmer">
      <MetaBar width={width} />
      <div className="jvk-post-info-shimmer__body">
        <div className="jvk-post-info-shimmer__lines">
          <TextLineShimmer />
          <TextLineShimmer />
        </div>
        <MetaBar width={width} />
      </div>
    </div>
  );
}

/** The placeholder of a list row `size` high, its picture `size` × `size`. */
export function JVKPostListEntryShimmer({ size }: { readonly size: number }) {
  return (
    <JVKShimmer>
      <div className="jvk-post-list-entry-shimmer" style={{ height: size }}>
        <JVKShimmerContainer width={size} height={size} />
        <div className="jvk-post-list-entry-shimmer__texts">
          <MetaBar width={size} />
          <JVKPostInfoShimmer width={size} />
        </div>
      </div>
    </JVKShimmer>
  );
}

/** The placeholder of a grid cell `width` wide; with the price bar at its foot. */
export function JVKPostGridEntryShimmer({
  width,
  withPriceBar,
}: {
  readonly width: number;
  readonly withPriceBar: boolean;
}) {
  return (
    <JVKShimmer>
      <div className="jvk-post-grid-entry-shimmer">
        <div className="jvk-post-grid-entry-shimmer__top">
          <Square />
          <div className="jvk-shimmer-shape jvk-grid-bar jvk-grid-bar--meta" style={{ width: width / 2 }} />
          <div className="jvk-shimmer-shape jvk-grid-bar jvk-grid-bar--text jvk-grid-bar--first" />
          <div className="jvk-shimmer-shape jvk-grid-bar jvk-grid-bar--text" />
        </div>
        {withPriceBar ? <div className="jvk-shimmer-shape jvk-grid-bar jvk-grid-bar--price" /> : null}
      </div>
    </JVKShimmer>
  );
}

/** The placeholder of a wide tile: its picture and one title line. */
export function JVKPostTileShimmer() {
  return (
    <JVKShimmer>
      <div className="jvk-post-tile-shimmer">
        <div
          className="jvk-post-tile-shimmer__image"
          style={{ aspectRatio: String(TILE_IMAGE_ASPECT_RATIO) }}
        >
          <JVKShimmerContainer width="100%" height="100%" />
        </div>
        <JVKTextShimmer lines={1} />
      </div>
    </JVKShimmer>
  );
}

/** The placeholder of a horizontal slider of grid cells: 6 cells in a row that does not scroll. */
export function JVKPostGridSliderShimmer({ dimensions }: { readonly dimensions: JVKSliderDimensions }) {
  return (
    <div
      className="jvk-post-grid-slider-shimmer"
      style={{ height: dimensions.itemHeight, padding: insetsToCss(dimensions.contentPadding) }}
    >
      {Array.from({ length: 6 }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positional
          key={i}
          className="jvk-post-grid-slider-shimmer__cell"
          style={{
            width: dimensions.itemWidth + horizontalInsets(dimensions.itemPadding),
            padding: insetsToCss(dimensions.itemPadding),
          }}
        >
          <JVKPostGridEntryShimmer width={dimensions.itemWidth} withPriceBar={false} />
        </div>
      ))}
    </div>
  );
}

/** The placeholder of a date heading: the heading's band, one bold line high, 7 below it. */
export function JVKSectionShimmer() {
  return (
    <div className="jvk-section-shimmer" aria-hidden="true">
      <div className="jvk-section-shimmer__line" />
    </div>
  );
}
