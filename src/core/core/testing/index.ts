export * from "./black-box";
export * from "./preferences";
