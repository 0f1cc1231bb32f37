export * from "./environment-config";
