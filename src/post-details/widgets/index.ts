export * from "./format-count";
export * from "./post-meta";
export * from "./post-rating-bloc-wrapper";
