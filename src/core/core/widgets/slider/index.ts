export * from "./carousel";
export * from "./dimensions";
export * from "./release-snapping";
export * from "./slider";
