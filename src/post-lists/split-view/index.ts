export * from "./post-split-list";
export * from "./post-split-view-bloc";
export * from "./post-split-views";
