export * from "./post-search-config";
