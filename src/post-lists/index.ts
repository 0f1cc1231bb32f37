export * from "./post-lists-initializer";
export * from "./terms";
