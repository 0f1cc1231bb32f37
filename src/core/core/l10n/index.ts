export * from "./localizations";
export * from "./use-localizations";
