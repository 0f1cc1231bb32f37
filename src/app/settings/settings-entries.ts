/** The entries of the settings page, in order; the app-tracking entry only on Apple platforms. */
export type SettingsEntry =
  | "themeMode"
  | "postEntryAppearance"
  | "basicSettingsTitle"
  | "pushSettings"
  | "blockedUsers"
  | "trackingPermission"
  | "consent"
  | "bottomSpace";

export function settingsEntries(isApplePlatform: boolean): readonly SettingsEntry[] {
  return [
    "themeMode",
    "postEntryAppearance",
    "basicSettingsTitle",
    "pushSettings",
    "blockedUsers",
    ...(isApplePlatform ? (["trackingPermission"] as const) : []),
    "consent",
    "bottomSpace",
  ];
}
