export * from "./core-routes";
export * from "./route-extras";
export * from "./terms-of-service-switch";
