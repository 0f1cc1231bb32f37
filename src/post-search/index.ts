export * from "./bloc";
export * from "./link-handler/post-search-link-handler";
export * from "./models";
export * from "./post-search-initializer";
export * from "./routes";
export * from "./storage";
export * from "./widgets";
