export * from "./abort-warning-dialog";
export * from "./navigation-action";
export * from "./page-view-form";
