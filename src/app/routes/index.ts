export * from "./app-router";
export * from "./app-routes";
export * from "./home-route";
export * from "./route-extras";
