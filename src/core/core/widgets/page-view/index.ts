export * from "./page-view";
