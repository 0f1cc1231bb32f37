export * from "./session-dto";
