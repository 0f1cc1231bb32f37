export { configureApiInjection } from "./api-injection";
export { JVKApiInjectionModules } from "./api-injection-modules";
export { apiParsers } from "./api-parsers";
