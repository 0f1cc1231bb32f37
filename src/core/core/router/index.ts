export * from "./error-page";
export * from "./fullscreen-dialog-transition";
export * from "./lazy-page";
export * from "./route-data";
export * from "./router";
export * from "./router-view";
