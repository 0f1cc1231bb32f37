export * from "./share";
export * from "./share-post-button";
export * from "./share-text";
