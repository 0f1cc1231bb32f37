export { JVKAbstractPostListBloc } from "./abstract-post-list-bloc";
export {
  CategoryFilterLocalStorageService,
  FetchFilteredCategories,
  groupedByParent,
  HIDDEN_DEAL_CATEGORIES_KEY,
  JVKCategoryFilterBloc,
  type JVKCategoryFilterEvent,
  type JVKCategoryFilterState,
  RefreshFilteredCategories,
  ToggleFilteredCategory,
} from "./category-filter-bloc";

export { FocusVisibleCubit, JVKActivePostCubit, JVKFocusCubit } from "./focus-cubits";

export { JVKPostEntryAppearanceCubit } from "./post-entry-appearance-cubit";

export {
  JVKPlainPostListBloc,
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
export {
  AddItemsToSplitView,
  firstPostIndex,
  JVKPostSplitViewBloc,
  type JVKPostSplitViewEvent,
  type JVKPostSplitViewState,
  listIndexOfPageIndex,
  OnDetailPageChanged,
  PostSplitViewInitial,
  PostSplitViewLoaded,
  pageIndexOfListIndex,
  ShowDetailInSplitView,
} from "./post-split-view-bloc";

export { FetchTerm, JVKTermBloc, type JVKTermEvent, type JVKTermState, RefreshTerm } from "./term-bloc";

export {
  FetchTerms,
  JVKAbstractTermsBloc,
  JVKCategoriesBloc,
  JVKTermsBloc,
  type JVKTermsEvent,
  type JVKTermsState,
  JVKThemeWorldBloc,
  JVKTopicsBloc,
  MISSING_TERM_TYPE_MESSAGE,
  RefreshTerms,
  registerTermsBloc,
  termsSourceOf,
} from "./terms-bloc";
