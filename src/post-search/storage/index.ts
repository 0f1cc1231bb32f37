export * from "./post-search-local-storage-service";
export * from "./search-suggestion-repository";
