export * from "./app-configurations";
export * from "./link-context";
export * from "./link-handler";
export * from "./link-handler-mixins";
export * from "./url-launcher";
