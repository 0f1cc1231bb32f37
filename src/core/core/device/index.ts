export * from "./device-info";
export * from "./device-params-repository";
export * from "./package-info";
