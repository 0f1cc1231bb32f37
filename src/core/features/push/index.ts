export * from "./push-bloc";
export * from "./push-service";
