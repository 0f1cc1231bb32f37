export * from "./theme-bloc";
