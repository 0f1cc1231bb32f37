export * from "./post-details-builder";
