export * from "./black-box";
export * from "./kit";
export * from "./preferences";
export * from "./themes";
