export { JVKSearchIcon } from "./search-icon";
export { JVKSearchPostList } from "./search-post-list";
export {
  JVKSearchSuggestionEntry,
  JVKSearchSuggestionList,
  type JVKSearchSuggestionListProps,
} from "./search-suggestion-list";
