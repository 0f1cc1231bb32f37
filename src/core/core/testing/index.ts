export * from "./black-box";
export * from "./kit";
export * from "./observers";
export * from "./preferences";
export * from "./recording-locator";
export * from "./router";
export * from "./themes";
