export * from "./initializer-base";
