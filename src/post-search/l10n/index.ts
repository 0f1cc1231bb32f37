export * from "./post-search-localizations";
