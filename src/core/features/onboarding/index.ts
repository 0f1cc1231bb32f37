export * from "./l10n/onboarding-localizations";
export * from "./onboarding-bloc";
