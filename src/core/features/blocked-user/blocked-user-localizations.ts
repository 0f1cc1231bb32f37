/*
 * Supplies the German and English texts for blocked accounts; the German table defines the keys,
 * and both tables go into one package whose hook the views read.
 */
import { packageLocalizations } from "#foundation/l10n";

/**
 * The {{name}} placeholder is filled by the caller, so it must keep its spelling in both
 * languages.
 */
const de = {
  blockedUsersTitle: "Blockierte Konten",
  blockedUsersSettingsText: "Hier können blockierte Konten eingesehen und wieder freigegeben werden.",
  noBlockedUsers:
    "Aktuell hast du keine Konten geblockt. Solltest du ein Konto blockieren, kannst du dieses hier einsehen und wieder freigeben.",
  unblockNamed: "{{name}} nicht mehr blockieren",
  blockNamed: "{{name}} blockieren",
  blockedContent: "Geblockter Inhalt",
} as const;
export type BlockedUserLocalizationsKey = keyof typeof de;
/**
 * Typed by the German keys, so a missing or additional English text fails to compile.
 */
const en: Readonly<Record<BlockedUserLocalizationsKey, string>> = {
  blockedUsersTitle: "Blocked users",
  blockedUsersSettingsText: "Here you can see all of your blocked users and unblock them.",
  noBlockedUsers:
    "There is no user that u have currently blocked. If you block someone, they will appear on this page where you can unblock them.",
  unblockNamed: "Unblock {{name}}",
  blockNamed: "Block {{name}}",
  blockedContent: "Blocked content",
};

export const blockedUserLocalizations = packageLocalizations<BlockedUserLocalizationsKey>({
  name: "BlockedUserLocalizations",
  namespace: "blockedUser",
  de,
  en,
});

export const { use: useBlockedUserLocalizations } = blockedUserLocalizations;
