export * from "./mapping";
export * from "./wire-object";
