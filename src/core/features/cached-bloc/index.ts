export * from "./bloc-cache";
