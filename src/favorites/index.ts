export * from "./favorites-initializer";
