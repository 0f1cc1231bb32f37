export * from "./list-config";
