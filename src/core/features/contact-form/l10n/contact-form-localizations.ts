/*
 * Holds the contact form's German and English texts and turns them into one localizations object
 * with a hook for components. The German table defines the keys: the key type is taken from it,
 * and the English table and the exported object are typed by that key. A new text therefore starts
 * in `de`, and the compiler then asks for its English counterpart.
 */
import { type Localizations, packageLocalizations } from "#foundation/l10n";

const de = {
  title: "Support & Feedback",
  yourRequest: "Deine Anfrage",
  subjectLabel: "Betreff",
  descriptionLabel: "Hier kannst du uns deine Anfrage oder auch Feedback mitteilen...",
  addScreenshot: "Screenshot hinzufügen",
  addScreenshotHint: "Tippen um ein Bild hinzuzufügen",
  yourScreenshot: "Screenshot",
  removeScreenshotHint: "Tippen um den Screenshot zu entfernen",
  shareDeviceInfo: "Geräte Informationen teilen",
  shareDeviceInfoDescription:
    "Um Probleme schneller nachzuvollziehen, nutzen wir Informationen wie das genutzte Gerätemodel, System- und App-Version.",
  sendRequest: "Anfrage versenden",
  sentTitle: "Anfrage versendet!",
  sentText: "Vielen Dank für deine Anfrage! Wir melden uns in Kürze bei dir!",
  noMailAccountTitle: "Kein E-Mail Account",
  noMailAccountText:
    "Um deine Anfrage einzureichen, benötigst du einen E-Mail Account auf deinem Gerät. Bitte richte zuerst einen ein.",
} as const;
/**
 * The union of the German table's keys, so a misspelt key in a typed lookup fails at compile time
 * rather than showing a gap.
 */
export type ContactFormLocalizationsKey = keyof typeof de;

/**
 * `Record` over the key type makes a missing key a type error, and the literal may not carry a key
 * that `de` lacks. Removing a text means removing it from both tables.
 */
const en: Readonly<Record<ContactFormLocalizationsKey, string>> = {
  title: "Support & Feedback",
  yourRequest: "Your request",
  subjectLabel: "Feedback Title",
  descriptionLabel: "Please describe your feedback as best as you can...",
  addScreenshot: "Add Screenshot",
  addScreenshotHint: "Tap to add a screenshot",
  yourScreenshot: "Your Screenshot",
  removeScreenshotHint: "Tap to remove the screenshot",
  shareDeviceInfo: "Share Device Information",
  shareDeviceInfoDescription:
    "To track issues faster, we need information such as the device model, system and app version used.",
  sendRequest: "Send request",
  sentTitle: "Feedback was sent",
  sentText: "Thank you for contacting us, you will receive an answer to your feedback shortly!",
  noMailAccountTitle: "No Mail Account",
  noMailAccountText:
    "To send feedback you need to have an email account setup on your device. Please go into the device settings and add an email account.",
};

/** The texts of the contact form. */
export const contactFormLocalizations = packageLocalizations<ContactFormLocalizationsKey>({
  name: "ContactFormLocalizations",
  namespace: "contactForm",
  de,
  en,
});

export type ContactFormLocalizations = Localizations<ContactFormLocalizationsKey>;

/**
 * Renamed while being taken out of the object; the `use` prefix is what marks it as a hook for
 * React's lint rules.
 */
export const { use: useContactFormLocalizations } = contactFormLocalizations;
