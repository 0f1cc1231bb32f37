export * from "./contact-form-bloc";
export * from "./contact-form-config";
export * from "./contact-form-menu-tile";
export * from "./l10n/contact-form-localizations";
export * from "./mailer";
