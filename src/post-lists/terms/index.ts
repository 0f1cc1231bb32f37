export * from "./terms-bloc";
