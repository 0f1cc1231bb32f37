export * from "./bottom-bar";
export * from "./comment-sheet-context";
export * from "./comment-sheet-host";
export * from "./format-count";
export * from "./post-details";
export * from "./post-meta";
export * from "./post-rating-bloc-wrapper";
