export * from "./theme-bloc";
export * from "./theme-mode-settings";
