export * from "./core-routes";
export * from "./placeholder-page";
export * from "./route-extras";
export * from "./terms-of-service-switch";
