/*
 * Holds the German and English texts of the onboarding pages and bundles them for lookup by key.
 * The German table defines the keys, the English one is checked against them, and components read
 * the texts through the exported hook.
 */
import { type Localizations, packageLocalizations } from "#foundation/l10n";

/**
 * A key added here must be added to the English table too, or that table no longer compiles. The
 * link tags in trackingDescription mark the words for which the page view passes a callback, so
 * translations keep one pair.
 */
const de = {
  pushTitle: "Immer als Erster Bescheid wissen!",
  pushDescription:
    "Limitierte Angebote oder aktuelle Neuerscheinungen: Mit unseren Push-Nachrichten verpasst du nichts mehr! Genial, oder?",
  trackingTitle: "Unterstütze uns: Erlaube App-Analysen!",
  trackingDescription:
    "App-Tracking hilft uns, deine Nutzererfahrung zu verbessern. Alle Daten sind anonymisiert. Weitere Informationen in unserer <link>Datenschutzerklärung</link>.",
  decideNow: "Jetzt entscheiden",
} as const;
export type OnboardingLocalizationsKey = keyof typeof de;

const en: Readonly<Record<OnboardingLocalizationsKey, string>> = {
  pushTitle: "Don't miss anything anymore!",
  pushDescription:
    "Limited offers or the latest new releases: With our push messages, you won't miss a thing! Ingenious, isn't it?",
  trackingTitle: "Advertising that suits you!",
  trackingDescription:
    "App tracking helps us improve your user experience. All data is anonymised. More information in our <link>privacy policy</link>.",
  decideNow: "Decide now",
};

/** The texts of the first-start onboarding. */
export const onboardingLocalizations = packageLocalizations<OnboardingLocalizationsKey>({
  name: "OnboardingLocalizations",
  namespace: "onboarding",
  de,
  en,
});

export type OnboardingLocalizations = Localizations<OnboardingLocalizationsKey>;

export const { use: useOnboardingLocalizations } = onboardingLocalizations;
