import type { DisplayFormat } from "#core/core/models/display-format";
import { defineValue } from "#core/core/value";

export interface JVKInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const JVKInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as JVKInsets,
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): JVKInsets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  horizontal: (insets: JVKInsets) => insets.left + insets.right,
  vertical: (insets: JVKInsets) => insets.top + insets.bottom,
  css: (insets: JVKInsets) => `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
} as const;

/** How many items show at once per display format, and how an item's height follows from its width. */
export interface JVKDimensionsConfig {
  readonly phoneItemsPerView: number;
  readonly tabletPortraitItemsPerView: number;
  readonly tabletLandscapeItemsPerView: number;
  /** Added to each item's picture height: the text area under the picture. */
  readonly extraHeight: number;
  /** Width / height of the item's picture. */
  readonly aspectRatio: number;
}

export interface JVKSliderConfig extends JVKDimensionsConfig {
  readonly itemPadding: JVKInsets;
  readonly contentPadding: JVKInsets;
}

export type JVKCarouselConfig = JVKDimensionsConfig;

export interface JVKSliderDimensions {
  readonly visibleColumns: number;
  readonly itemWidth: number;
  readonly itemHeight: number;
  readonly totalHeight: number;
  readonly contentPadding: JVKInsets;
  readonly itemPadding: JVKInsets;
  readonly verticalSpacing: number;
  readonly rows: number;
}

export const JVKSliderDimensions = defineValue<JVKSliderDimensions>("JVKSliderDimensions", [
  "visibleColumns",
  "itemWidth",
  "itemHeight",
  "totalHeight",
  "contentPadding",
  "itemPadding",
  "verticalSpacing",
  "rows",
]);

export interface JVKCarouselDimensions {
  readonly visibleColumns: number;
  readonly itemWidth: number;
  readonly itemHeight: number;
  /** The height of the text area under the picture. */
  readonly itemExtend: number;
  readonly totalHeight: number;
  readonly itemPadding: JVKInsets;
}

export const JVKCarouselDimensions = defineValue<JVKCarouselDimensions>("JVKCarouselDimensions", [
  "visibleColumns",
  "itemWidth",
  "itemHeight",
  "itemExtend",
  "totalHeight",
  "itemPadding",
]);

/** The carousel's pages: 6 left and right, 12 above and below. */
export const carouselItemPadding: JVKInsets = JVKInsets.symmetric({ horizontal: 6, vertical: 12 });

export function itemsPerView(config: JVKDimensionsConfig, format: DisplayFormat): number {
  switch (format) {
    case "phonePortrait":
    case "phoneLandscape":
      return config.phoneItemsPerView;
    case "tabletPortrait":
      return config.tabletPortraitItemsPerView;
    case "tabletLandscape":
      return config.tabletLandscapeItemsPerView;
  }
}

/**
 * Slider sizes for the available width. Only the left content inset is taken off, so that a fractional
 * count leaves the next item cut at the right edge.
 */
export function sliderDimensionsFor(
  config: JVKSliderConfig,
  format: DisplayFormat,
  width: number,
): JVKSliderDimensions {
  const n = itemsPerView(config, format);
  const { itemPadding, contentPadding } = config;
  const itemWidth =
    (width - (contentPadding.left + JVKInsets.horizontal(itemPadding) * Math.ceil(n - 1))) / n;
  const itemHeight = itemWidth / config.aspectRatio + config.extraHeight;
  return JVKSliderDimensions({
    visibleColumns: n,
    itemWidth,
    itemHeight,
    totalHeight: itemHeight + JVKInsets.vertical(itemPadding) + JVKInsets.vertical(contentPadding),
    contentPadding,
    itemPadding,
    verticalSpacing: 0,
    rows: 1,
  });
}

/** The width of one slider column: the item and its horizontal padding. */
export const sliderItemExtent = (dimensions: JVKSliderDimensions) =>
  dimensions.itemWidth + JVKInsets.horizontal(dimensions.itemPadding);

export function carouselDimensionsFor(
  config: JVKCarouselConfig,
  format: DisplayFormat,
  width: number,
): JVKCarouselDimensions {
  const n = itemsPerView(config, format);
  const itemWidth = (width - JVKInsets.horizontal(carouselItemPadding) * n) / n;
  const itemHeight = itemWidth / config.aspectRatio + config.extraHeight;
  return JVKCarouselDimensions({
    visibleColumns: n,
    itemWidth,
    itemHeight,
    itemExtend: config.extraHeight,
    totalHeight: itemHeight + JVKInsets.vertical(carouselItemPadding),
    itemPadding: carouselItemPadding,
  });
}
