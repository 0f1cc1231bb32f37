export * from "./black-box";
export * from "./observers";
export * from "./preferences";
export * from "./router";
export * from "./themes";
