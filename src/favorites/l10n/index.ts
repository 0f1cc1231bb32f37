export * from "./favorites-localizations";
