export * from "./post-lists-localizations";
