export * from "./form-controller";
export * from "./form-field";
export * from "./form-state";
export * from "./listenable";
export * from "./password-form-field";
export * from "./text-field-look";
export * from "./text-form-field";
export * from "./text-form-field-cubit";
