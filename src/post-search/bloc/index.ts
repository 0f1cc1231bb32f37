export * from "./post-search-bloc";
export * from "./post-search-event";
export * from "./post-search-state";
export * from "./search-list-bloc";
