export * from "./developer-bloc";
export * from "./developer-storage";
export * from "./send-push";
