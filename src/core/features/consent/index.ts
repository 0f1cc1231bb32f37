export * from "./app-tracking-transparency";
export * from "./consent-settings-button";
export * from "./didomi-service";
