export { JVKAbstractPostListBloc } from "./abstract-post-list-bloc";
export {
  JVKPostCarouselBloc,
  JVKPostListBloc,
  JVKThemeWorldCarouselBloc,
  JVKTopPostCarouselBloc,
  JVKTopPostsBloc,
  POST_LIST_BLOC_KEY,
  TOP_POSTS_BLOC_KEY,
} from "./post-list-blocs";
export {
  FetchNextPostListPage,
  FetchPostList,
  type JVKPostListEvent,
  PostEntryAppearanceChange,
  RefreshPostList,
  UpdatePost,
} from "./post-list-event";
export {
  filterParamsOf,
  type JVKPostListState,
  PostListEmpty,
  PostListLoaded,
  PostListLoading,
  PostListLoadingFailure,
} from "./post-list-state";
