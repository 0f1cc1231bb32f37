export * from "./tracking-initializer";
export * from "./tracking-interface";
