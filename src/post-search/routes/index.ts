export * from "./post-search-route";
