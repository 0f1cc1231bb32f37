export * from "./search-icon";
export * from "./search-post-list";
export * from "./search-suggestion-list";
