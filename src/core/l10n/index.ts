export * from "./core-localizations";
