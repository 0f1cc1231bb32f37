export * from "./tracer";
export * from "./tracer-provider";
