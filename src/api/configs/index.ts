export * from "./api-config";
export * from "./push-config";
