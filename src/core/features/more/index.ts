export * from "./jvk-more";
