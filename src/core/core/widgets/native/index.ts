export * from "./app-settings";
export * from "./date-picker-port";
export * from "./image-picker-port";
export * from "./keyboard-inset";
export * from "./store-review";
