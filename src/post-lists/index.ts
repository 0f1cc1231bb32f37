export * from "./bloc";
export * from "./l10n";
export * from "./models";
export * from "./pipeline";
export * from "./post-lists-initializer";
export * from "./storage/post-list-local-storage-service";
export * from "./widgets";
