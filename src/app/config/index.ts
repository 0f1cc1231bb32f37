export * from "./deployment-settings";
