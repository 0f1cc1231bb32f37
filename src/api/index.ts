export * from "./configs";
export * from "./dio-client";
export * from "./extensions/result-extension";
export * from "./http-response";
export * from "./initializer";
export * from "./parser";
export * from "./services/abstract/rest-service";
export * from "./transport/http-client";
