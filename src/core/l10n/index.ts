// The core texts live with the foundation, whose views and validators use them.
export {
  CoreLocalizations,
  CoreLocalizationsDe,
  type CoreLocalizationsImpl,
  type CoreLocalizationsKey,
  type CorePageTitle,
  coreLocalizations,
  coreLocalizationsDelegate,
  coreLocalizationsTable,
  JVKCoreLocalizationsDe,
  JVKCoreLocalizationsEn,
  registerCoreLocalizations,
  useCoreLocalizations,
} from "#foundation/l10n/core-localizations";
