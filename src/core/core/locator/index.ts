export * from "./locator";
export * from "./type-name";
