export * from "./dialog-action-type";
export * from "./image-dialog";
export * from "./logout-dialog";
export * from "./platform-alert-dialog";
