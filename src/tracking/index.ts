export * from "./enrichers/enrichers";
export * from "./enrichers/tracking-request-enricher";
export * from "./tracking-initializer";
export * from "./tracking-interface";
export * from "./tracking-local-storage-service";
export * from "./tracking-repository";
export * from "./tracking-request-executor";
