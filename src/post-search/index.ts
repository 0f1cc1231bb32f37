export * from "./bloc";
export * from "./models";
export * from "./post-search-initializer";
export * from "./routes";
export * from "./storage";
export * from "./widgets";
