export * from "./post-details-localizations";
