export * from "./ads-localizations";
