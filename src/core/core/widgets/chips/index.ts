export * from "./chips";
