export * from "./app-routes";
export * from "./route-extras";
