export {
  DeleteSearchSuggestion,
  JVKPostSearchBloc,
  type JVKPostSearchEvent,
  type JVKPostSearchState,
  JVKSearchListBloc,
  SearchQueryTooShort,
  SearchSubmitted,
  ShowSearchSuggestions,
  SubmitSearch,
  SuggestionsLoaded,
  SuggestionsLoading,
} from "./bloc";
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
