export * from "./app-info-bloc";
