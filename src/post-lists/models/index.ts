export { JVKListAppearance, SplitViewLocation } from "./list-enums";
export {
  AdItem,
  DateSectionItem,
  FixedLinkBannerItem,
  FixedPostBannerItem,
  FixedPostItem,
  isPostBearing,
  type JVKListItem,
  type JVKListItemInfo,
  ListItemInfo,
  listItemPosts,
  PostItem,
  postItemPosts,
  toListItems,
} from "./list-item";
export {
  isGridAppearance,
  JVKPostEntryAppearance,
  postEntryAppearanceFromStored,
} from "./post-entry-appearance";
export { JVKPostListConfigs } from "./post-list-configs";
export { PostPipelineParams } from "./post-pipeline-params";
