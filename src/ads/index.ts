export * from "./ads-initializer";
