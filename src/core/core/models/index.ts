export * from "./display-format";
export * from "./push";
