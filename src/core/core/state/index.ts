export * from "./bloc";
export * from "./bloc-base";
export * from "./cubit";
export * from "./hooks";
export * from "./lifecycle";
export * from "./listenable";
export * from "./observer";
export * from "./transformers";
