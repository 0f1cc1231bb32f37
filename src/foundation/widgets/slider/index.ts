export {
  JVKCarousel,
  type JVKCarouselProps,
  JVKCarouselShimmer,
  type JVKCarouselShimmerProps,
} from "./carousel";
export {
  carouselDimensionsFor,
  carouselItemPadding,
  horizontalInsets,
  itemsPerView,
  type JVKCarouselConfig,
  JVKCarouselDimensions,
  type JVKDimensionsConfig,
  type JVKSliderConfig,
  JVKSliderDimensions,
  sliderDimensionsFor,
  sliderItemExtent,
  verticalInsets,
} from "./dimensions";
export { type JVKReleaseRule, RELEASE_VELOCITY_TOLERANCE, useReleaseSnapping } from "./release-snapping";
export { JVKSlider, type JVKSliderProps } from "./slider";
