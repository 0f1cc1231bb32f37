export * from "./link-text";
export * from "./link-text-markup";
