export * from "./post-details-initializer";
