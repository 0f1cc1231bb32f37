export * from "./post-split-view-bloc";
