export * from "./user-dto";
