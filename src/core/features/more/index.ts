export * from "./jvk-more";
export * from "./tiles";
