export * from "./black-box";
export * from "./preferences";
export * from "./themes";
