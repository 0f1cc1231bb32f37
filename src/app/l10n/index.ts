export * from "./app-i18n";
export * from "./app-localizations";
