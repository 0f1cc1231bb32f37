export * from "./api-local-storage-service";
export * from "./refresh-rules";
export * from "./secure-key-store";
