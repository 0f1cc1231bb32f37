export * from "./configurations";
export * from "./validators";
