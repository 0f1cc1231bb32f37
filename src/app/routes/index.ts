export * from "./app-router";
export * from "./app-routes";
export * from "./home-route";
export * from "./placeholder-page";
export * from "./route-extras";
