export * from "./tracer";
export * from "./tracer-provider";
export * from "./tracer-tree";
export * from "./tracker";
