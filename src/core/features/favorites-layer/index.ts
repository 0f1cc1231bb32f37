export * from "./app-global-post-repository";
export * from "./favorite-status";
export * from "./favorites-source";
export * from "./global-favorites-repository";
