export { configureApiInjection } from "./api-injection";
export { JVKApiInjectionModules } from "./api-injection-modules";
export { apiParserKeys } from "./api-parsers";
