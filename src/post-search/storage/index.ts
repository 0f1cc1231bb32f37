export {
  JVKPostSearchLocalStorageService,
  SEARCH_SUGGESTIONS_KEY,
} from "./post-search-local-storage-service";
export { JVKSearchSuggestionRepository } from "./search-suggestion-repository";
