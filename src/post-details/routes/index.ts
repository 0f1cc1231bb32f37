export * from "./post-details-route";
