export * from "./api-injection";
export * from "./api-injection-modules";
export * from "./api-parsers";
