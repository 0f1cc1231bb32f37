export * from "./core-injection";
export * from "./feature-initializer";
export * from "./routes";
