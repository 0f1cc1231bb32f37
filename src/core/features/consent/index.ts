export * from "./didomi-service";
