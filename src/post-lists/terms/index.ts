export * from "./term-bloc";
export * from "./terms-bloc";
