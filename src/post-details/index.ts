export * from "./post-details-initializer";
export * from "./routes";
