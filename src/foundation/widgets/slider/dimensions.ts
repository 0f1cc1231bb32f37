import type { DisplayFormat } from "#foundation/models/display-format";
import { defineValue } from "#foundation/value";
import type { JVKInsets } from "../layout";

/** Left plus right insets. */
export const horizontalInsets = (insets: JVKInsets) =>
  typeof insets === "number" ? 2 * insets : (insets.left ?? 0) + (insets.right ?? 0);

/** Top plus bottom insets. */
export const verticalInsets = (insets: JVKInsets) =>
  typeof insets === "number" ? 2 * insets : (insets.top ?? 0) + (insets.bottom ?? 0);

const leftInset = (insets: JVKInsets) => (typeof insets === "number" ? insets : (insets.left ?? 0));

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
export const carouselItemPadding: JVKInsets = { left: 6, right: 6, top: 12, bottom: 12 };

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
    (width - (leftInset(contentPadding) + horizontalInsets(itemPadding) * Math.ceil(n - 1))) / n;
  const itemHeight = itemWidth / config.aspectRatio + config.extraHeight;
  return JVKSliderDimensions({
    visibleColumns: n,
    itemWidth,
    itemHeight,
    totalHeight: itemHeight + verticalInsets(itemPadding) + verticalInsets(contentPadding),
    contentPadding,
    itemPadding,
    verticalSpacing: 0,
    rows: 1,
  });
}

/** The width of one slider column: the item and its horizontal padding. */
export const sliderItemExtent = (dimensions: JVKSliderDimensions) =>
  dimensions.itemWidth + horizontalInsets(dimensions.itemPadding);

export function carouselDimensionsFor(
  config: JVKCarouselConfig,
  format: DisplayFormat,
  width: number,
): JVKCarouselDimensions {
  const n = itemsPerView(config, format);
  const itemWidth = (width - horizontalInsets(carouselItemPadding) * n) / n;
  const itemHeight = itemWidth / config.aspectRatio + config.extraHeight;
  return JVKCarouselDimensions({
    visibleColumns: n,
    itemWidth,
    itemHeight,
    itemExtend: config.extraHeight,
    totalHeight: itemHeight + verticalInsets(carouselItemPadding),
    itemPadding: carouselItemPadding,
  });
}
