export * from "./app-tracking-transparency";
export * from "./didomi-service";
