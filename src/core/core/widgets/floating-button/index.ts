export * from "./floating-button";
