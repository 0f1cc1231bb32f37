export * from "./firebase-analytics";
export * from "./google-analytics-initializer";
export * from "./google-analytics-tracking-service";
