export * from "./feature-configs";
export * from "./feature-toggles";
