export * from "./term-dto";
export * from "./theme-world-dtos";
