export * from "./black-box";
export * from "./preferences";
export * from "./router";
export * from "./themes";
