export { JVKPostSearchBloc } from "./post-search-bloc";
export {
  DeleteSearchSuggestion,
  type JVKPostSearchEvent,
  ShowSearchSuggestions,
  SubmitSearch,
} from "./post-search-event";
export {
  type JVKPostSearchState,
  SearchQueryTooShort,
  SearchSubmitted,
  SuggestionsLoaded,
  SuggestionsLoading,
} from "./post-search-state";
export { JVKSearchListBloc } from "./search-list-bloc";
