export * from "./curves";
