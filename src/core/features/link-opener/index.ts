export * from "./open-link";
