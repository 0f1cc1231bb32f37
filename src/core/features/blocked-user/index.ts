export * from "./blocked-user-bloc";
export * from "./blocked-user-local-storage-service";
export * from "./blocked-user-localizations";
export * from "./blocked-user-views";
