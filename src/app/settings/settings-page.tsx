/*
 * Draws the settings page from a list of entry names: the platform decides the list, and one
 * component turns each name into its widget. Most widgets come from shared modules, while the feed
 * settings and tracking entries get their tap action here. The tracking action looks up its
 * services only when it runs, so they must be registered by then.
 */
import { faBell } from "@fortawesome/free-solid-svg-icons/faBell";
import { JVKBlockedUserSettingsButton } from "#core/features/blocked-user/blocked-user-views";
import { JVKAppTrackingTransparency, JVKDidomiConsentSettingsButton } from "#core/features/consent";
import { JVKSettingsTile, JVKSettingsTitle, JVKTrackingPermissionTile } from "#core/features/menu-tiles";
import { JVKThemeModeSettings } from "#core/features/theme";
import { useShowFeedSettingsSheet } from "#feed";
import { getIt } from "#foundation/locator";
import { assertNever } from "#foundation/value";
import { duotoneIcon, isApplePlatformBuild, JVKAppSettings, JVKSettingsPage } from "#foundation/widgets";
import { JVKPostEntryAppearanceSettings } from "#post-lists";
import { useAppLocalizations } from "../l10n";
import { type SettingsEntry, settingsEntries } from "./settings-entries";

/**
 * The inner keys pick the picture's variant, not the mode on offer, so both constants need a dark
 * and a light file.
 */
const LIGHT_MODE = {
  dark: "assets/settings/dark/lightmode.svg",
  light: "assets/settings/light/lightmode.svg",
};
const DARK_MODE = { dark: "assets/settings/dark/darkmode.svg", light: "assets/settings/light/darkmode.svg" };

function Entry({ entry }: { readonly entry: SettingsEntry }) {
  const app = useAppLocalizations();
  switch (entry) {
    case "themeMode":
      return <JVKThemeModeSettings lightAssets={LIGHT_MODE} darkAssets={DARK_MODE} />;
    case "postEntryAppearance":
      return (
        <JVKPostEntryAppearanceSettings
          spacing={12}
          settings={[
            {
              title: app.text("listView"),
              assets: {
                dark: "assets/settings/dark/dark_list_view.svg",
                light: "assets/settings/light/light_list_view.svg",
              },
              appearance: "list",
            },
            {
              title: app.text("gridView"),
              assets: {
                dark: "assets/settings/dark/dark_grid_view.svg",
                light: "assets/settings/light/light_grid_view.svg",
              },
              appearance: "grid",
            },
          ]}
        />
      );
    case "basicSettingsTitle":
      return <JVKSettingsTitle title={app.text("basicSettings")} />;
    case "pushSettings":
      return <PushSettingsEntry />;
    case "blockedUsers":
      return <JVKBlockedUserSettingsButton />;
    case "trackingPermission":
      return <JVKTrackingPermissionTile openAppSettings={() => void openTrackingSettings()} />;
    case "consent":
      return <JVKDidomiConsentSettingsButton />;
    case "bottomSpace":
      return <div style={{ height: 24 }} />;
    // With all eight names handled above, entry has the type never here, so a name added to
    // SettingsEntry without its own case shows up at this call.
    default:
      return assertNever(entry, "settings entry");
  }
}

/** "Benachrichtigungen anpassen": opens the feed settings sheet. */
function PushSettingsEntry() {
  const app = useAppLocalizations();
  // The hook has to run on every render, so its function is fetched here and called only on the
  // tap. Calling the hook inside a case of Entry would make it conditional, which React forbids.
  const showFeedSettings = useShowFeedSettingsSheet();
  return (
    <JVKSettingsTile
      title={app.text("pushSettings")}
      icon={duotoneIcon(0xf77f, faBell)}
      description={app.text("pushSettingsDescription")}
      onTap={() => void showFeedSettings()}
    />
  );
}

/**
 * The app-tracking entry: asks for the authorisation while the user has not decided, else opens
 * the app's page in the system settings, where the decision can be changed.
 */
async function openTrackingSettings(): Promise<void> {
  const tracking = getIt.get(JVKAppTrackingTransparency);
  // iOS shows its tracking prompt only while the user is undecided; a later request would show
  // nothing. The early return keeps the system settings from opening right after the prompt is
  // answered.
  if ((await tracking.trackingStatus()) === "notDetermined") {
    await tracking.requestTracking();
    return;
  }
  await getIt.get(JVKAppSettings).openAppSettings();
}

/** The app's settings page. */
export function SettingsPage() {
  const isApple = isApplePlatformBuild();
  // The names in the list are distinct, so each can serve as the React key; a name listed twice
  // would clash.
  return (
    <JVKSettingsPage entries={settingsEntries(isApple).map((entry) => <Entry key={entry} entry={entry} />)} />
  );
}
