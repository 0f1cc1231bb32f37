import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKAppTrackingTransparency } from "#core/features/consent";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { JVKAppSettings, RecordingAppSettings } from "#foundation/widgets";

const showFeedSettings = vi.fn(async () => {});
vi.mock("#feed", () => ({ useShowFeedSettingsSheet: () => showFeedSettings }));
// The appearance entries have tests of their own.
vi.mock("#core/features/theme", () => ({ JVKThemeModeSettings: () => null }));
vi.mock("#post-lists", async (original) => ({
  ...(await original<typeof import("#post-lists")>()),
  JVKPostEntryAppearanceSettings: () => null,
}));

const { renderAppView } = await import("../testing/app-view");
const { SettingsPage } = await import("./settings-page");

afterEach(() => {
  getIt.reset();
  showFeedSettings.mockClear();
});

describe("the settings page", () => {
  it("opens the feed settings sheet from Benachrichtigungen anpassen", async () => {
    renderAppView(<SettingsPage />);
    await userEvent.setup().click(screen.getByRole("button", { name: "Benachrichtigungen anpassen" }));
    expect(showFeedSettings).toHaveBeenCalledTimes(1);
  });

  it("on iOS opens the app's system settings from App-Tracking einstellen", async () => {
    const settings = new RecordingAppSettings();
    getIt.registerSingleton(JVKPlatform, new JVKPlatform("ios"));
    getIt.registerSingleton(JVKAppSettings, settings as unknown as JVKAppSettings);
    getIt.registerLazySingleton(JVKAppTrackingTransparency, () => new JVKAppTrackingTransparency());
    renderAppView(<SettingsPage />);
    await userEvent.setup().click(screen.getByRole("button", { name: "App-Tracking einstellen" }));
    expect(settings.opened).toBe(1);
  });
});
