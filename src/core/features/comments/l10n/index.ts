export * from "./comments-localizations";
