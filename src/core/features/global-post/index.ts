export * from "./global-post-repository";
export * from "./merge-post-policy";
export * from "./post-builder";
export * from "./value-notifier";
