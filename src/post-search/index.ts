export * from "./link-handler/post-search-link-handler";
export * from "./post-search-initializer";
export * from "./routes";
