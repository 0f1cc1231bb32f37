export * from "./web-view";
