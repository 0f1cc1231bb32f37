export {
  JVKIndexScrollController,
  type JVKIndexSeeker,
  type JVKIndexTagState,
  type JVKNextFrame,
  type JVKScrollPosition,
  nextFrame,
  SCROLL_TO_INDEX_MS,
} from "./index-scroll-controller";
export { JVKIndexScrollTag, type JVKIndexScrollTagProps } from "./index-scroll-tag";
export { ease, elementScrollPosition, elementTagState, SCROLL_HOST_ATTRIBUTE } from "./scroll-position";
