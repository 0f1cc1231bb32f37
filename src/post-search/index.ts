export * from "./post-search-initializer";
