export * from "./core-local-storage-service";
export * from "./local-storage-service";
export * from "./preferences-store";
export * from "./storage-type";
