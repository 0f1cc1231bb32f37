export * from "./push-bloc";
