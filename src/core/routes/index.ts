export * from "./core-routes";
export * from "./route-extras";
