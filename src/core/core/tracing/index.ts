export * from "./tracer";
export * from "./tracer-provider";
export * from "./tracker";
