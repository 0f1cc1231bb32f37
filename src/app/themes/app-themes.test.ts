/*
 * Pins the colours of the app's palettes and the order in which theme extensions are collected,
 * first straight from the initializer and then through the themes registered by a full
 * initialize(). Expected colours are written out as numbers, so changing a palette value means
 * changing it here too.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getIt } from "#foundation/locator";
import { MemoryPreferencesBackend } from "#foundation/testing";
import {
  BottomAppBarThemeExtension,
  CoreThemeExtension,
  CoreThemeExtensions,
  extensionOf,
  JVKDarkThemeColors,
  JVKLightThemeColors,
  JVKThemes,
  themeExtensionTypeOf,
} from "#foundation/themes";
import { FeatureInitializer } from "../feature-initializer";
import {
  APP_DARK_BACKGROUND,
  AppThemeExtensions,
  DarkThemeColors,
  GeneralThemeExtension,
  LightThemeColors,
} from ".";

// initialize() registers into the shared locator, so it is emptied for the next test.
afterEach(() => getIt.reset());

describe("the app's palettes", () => {
  it("only the app's light palette answers the light values", () => {
    const palettes = [
      new LightThemeColors(),
      new JVKLightThemeColors(),
      new DarkThemeColors(APP_DARK_BACKGROUND),
    ];
    // The plain kit light palette gives the same three values as the dark one; only the subclass
    // that overrides answersLightValues gets black text.
    expect(palettes.map((p) => [p.textColor, p.appBarColor, p.navigationBarColor])).toEqual([
      [0xff000000, 0xff264b7f, 0xff264b7f],
      [0xffffffff, 0xff18191b, 0xff242527],
      [0xffffffff, 0xff18191b, 0xff242527],
    ]);
    expect(new DarkThemeColors(APP_DARK_BACKGROUND)).toBeInstanceOf(JVKDarkThemeColors);
  });
});

describe("theme extensions of the initializer chain", () => {
  it("come from the app's source first, then the core's, in the core's order", () => {
    const initializer = new FeatureInitializer();
    const sources = initializer.addThemeExtensions();
    expect(sources[0]).toBeInstanceOf(AppThemeExtensions);
    expect(sources.at(-1)).toBeInstanceOf(CoreThemeExtensions);
    const names = [...initializer.themeExtensions(new LightThemeColors())].map(
      (e) => themeExtensionTypeOf(e)?.descriptor.name,
    );
    // The first three follow the array in AppThemeExtensions, so reordering that array breaks this
    // list.
    expect(names).toEqual([
      "PostRatingThemeExtension",
      "GeneralThemeExtension",
      "ConsultingRequestsThemeExtension",
      "AdsThemeExtension",
      "HtmlThemeExtension",
      "ShimmerThemeExtension",
      "BadgeThemeExtension",
      "BottomAppBarThemeExtension",
      "CommentThemeExtension",
      "ChipThemeExtension",
      "CoreThemeExtension",
      "MyBonusDealThemeExtension",
    ]);
  });

  it("reach the registered themes through the start-up chain", async () => {
    await new FeatureInitializer({ preferences: new MemoryPreferencesBackend() }).initialize();
    const themes = getIt.get(JVKThemes);
    const light = themes.themeDataFor("light");
    expect(extensionOf(light.extensions, GeneralThemeExtension).magazineBadgeColor).toBe(0xff264b7f);
    expect(extensionOf(light.extensions, CoreThemeExtension).textColor).toBe(0xff000000);
    const dark = themes.themeDataFor("dark");
    // The same value as the dark navigationBarColor in the palette test above.
    expect(extensionOf(dark.extensions, BottomAppBarThemeExtension).backgroundColor).toBe(0xff242527);
    expect(dark.scaffoldBackgroundColor).toBe(APP_DARK_BACKGROUND);
  });
});
