export * from "./disposable-state";
