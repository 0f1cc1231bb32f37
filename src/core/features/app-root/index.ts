export * from "./app-state-holders";
export * from "./jvk-app";
