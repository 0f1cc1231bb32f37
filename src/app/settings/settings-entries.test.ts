/*
 * Pins what the Apple flag changes on the settings page and in the home tabs, running one check
 * per platform group.
 */
import { describe, expect, it } from "vitest";
import { homeTabIds } from "../home/home-tabs";
import { settingsEntries } from "./settings-entries";

describe("the frame per platform", () => {
  it.each([
    {
      name: "Android and the web",
      apple: false,
      entries: [
        "themeMode",
        "postEntryAppearance",
        "basicSettingsTitle",
        "pushSettings",
        "blockedUsers",
        "consent",
        "bottomSpace",
      ],
      tabs: ["deals", "bonusDeals", "topics", "magazine"],
    },
    {
      name: "iOS",
      apple: true,
      entries: [
        "themeMode",
        "postEntryAppearance",
        "basicSettingsTitle",
        "pushSettings",
        "blockedUsers",
        "trackingPermission",
        "consent",
        "bottomSpace",
      ],
      tabs: ["deals", "bonusDeals", "topics", "magazine", "more"],
    },
  ])("$name: the settings entries in order and the home tabs", ({ apple, entries, tabs }) => {
    // Arrays are compared position by position, so moving an entry fails as well: with the flag
    // set, trackingPermission must stand between blockedUsers and consent, making eight entries
    // instead of seven.
    expect(settingsEntries(apple)).toEqual(entries);
    expect(homeTabIds(apple)).toEqual(tabs);
  });
});
