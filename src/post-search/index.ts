export * from "./post-search-initializer";
export * from "./routes";
