export { JVKSearchBar, type JVKSearchBarProps, searchBarAccent } from "./search-bar";
