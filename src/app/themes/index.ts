export * from "./app-theme-colors";
export * from "./app-theme-extensions";
