export * from "./collapse";
export * from "./sliver-app-bar";
