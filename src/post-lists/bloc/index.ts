export * from "./abstract-post-list-bloc";
export * from "./post-list-blocs";
export * from "./post-list-event";
export * from "./post-list-state";
