export * from "./entity-id";
export * from "./link-extensions";
export * from "./list-extensions";
export * from "./object-extensions";
