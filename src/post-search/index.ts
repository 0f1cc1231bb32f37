export { JVKPostSearchBloc } from "./bloc/post-search-bloc";
export {
  DeleteSearchSuggestion,
  type JVKPostSearchEvent,
  ShowSearchSuggestions,
  SubmitSearch,
} from "./bloc/post-search-event";
export {
  type JVKPostSearchState,
  SearchQueryTooShort,
  SearchSubmitted,
  SuggestionsLoaded,
  SuggestionsLoading,
} from "./bloc/post-search-state";
export { JVKSearchListBloc } from "./bloc/search-list-bloc";
export { JVKPostSearchLinkHandler } from "./link-handler/post-search-link-handler";
export { defaultPostSearchConfig, JVKPostSearchConfig, JVKPostSearchConfigKey } from "./models";
export { configurePostSearchInjection, JVKPostSearchInitializer } from "./post-search-initializer";
export { addPostSearchRoutes, JVKPostSearchRoute, JVKPostSearchRouteExtras } from "./routes";
export {
  JVKPostSearchLocalStorageService,
  JVKSearchSuggestionRepository,
  SEARCH_SUGGESTIONS_KEY,
} from "./storage";
export {
  JVKSearchIcon,
  JVKSearchPostList,
  JVKSearchSuggestionEntry,
  JVKSearchSuggestionList,
  type JVKSearchSuggestionListProps,
} from "./widgets";
