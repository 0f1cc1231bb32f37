export * from "./configuration-bloc";
