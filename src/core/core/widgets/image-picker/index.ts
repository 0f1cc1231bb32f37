export * from "./image-picker";
export * from "./image-picker-button";
export * from "./image-picker-form-field";
export * from "./permission-dialog";
