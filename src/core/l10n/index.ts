// The core texts live with the foundation, whose views and validators use them.
export * from "#core/core/l10n/core-localizations";
