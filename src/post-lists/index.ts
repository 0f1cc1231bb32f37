export * from "./post-lists-initializer";
