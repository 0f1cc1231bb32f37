export * from "./share";
export * from "./share-text";
