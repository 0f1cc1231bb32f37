export * from "./black-box";
export * from "./kit";
export * from "./observers";
export * from "./preferences";
export * from "./router";
export * from "./themes";
