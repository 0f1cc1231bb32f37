export * from "./sales-tracking";
