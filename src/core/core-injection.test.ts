/*
 * Checks the core registrations from two sides. A recording locator is compared with a fixed table
 * of names and kinds, and the global locator is then used to resolve a real link handler. Both
 * runs pass an in-memory preferences backend, because configureCoreInjection opens the preferences
 * store while it registers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installTestAppConfigurations } from "#core/features/link-handler/testing/app-configurations-fixture";
import { getIt } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { MemoryPreferencesBackend, RecordingLocator } from "#foundation/testing";
import { JVKTracker } from "#foundation/tracing";
import { configureCoreInjection } from "./core-injection";
import { JVKLinkHandler } from "./features/link-handler";

// The second test registers into the global locator, which would otherwise carry its singletons
// into later tests.
afterEach(() => getIt.reset());

/** The core table's entries that are built, in the table's order, with their kinds. */
const CORE_TABLE: [string, string][] = [
  ["JVKIndexCubit", "factory"],
  ["JVKMaximumContentSizeCubit", "factory"],
  ["JVKPasswordFormFieldCubit", "factory"],
  ["JVKTextFormFieldCubit", "factory"],
  ["JVKChipIndexCubit", "factory"],
  ["FloatingButtonCubit", "factory"],
  ["JVKPageViewNavigationActionCubit", "factory"],
  ["JVKToast", "lazySingleton"],
  ["JVKPlatform", "lazySingleton"],
  ["JVKAppSettings", "lazySingleton"],
  ["UrlLauncher", "lazySingleton"],
  ["JVKShare", "lazySingleton"],
  ["JVKDidomi", "lazySingleton"],
  ["JVKDidomiService", "lazySingleton"],
  ["JVKDateFormatter", "lazySingleton"],
  ["JVKPreferencesStore", "awaited"],
  ["JVKCachedBlocProviderList", "factory"],
  ["JVKBottomTabBloc", "factory"],
  ["JVKCoreLocalizationsDe", "lazySingleton"],
  ["JVKCoreLocalizationsEn", "lazySingleton"],
  ["JVKPackageInfo", "lazySingleton"],
  ["JVKComputer", "lazySingleton"],
  ["JVKDeviceInfo", "lazySingleton"],
  ["CrashReporter", "lazySingleton"],
  ["JVKStoreReview", "lazySingleton"],
  ["JVKMergePostPolicy", "lazySingleton"],
  ["JVKSalesTrackingCache", "lazySingleton"],
  ["JVKConfigurationBloc", "factory"],
  ["JVKAppInfoBloc", "factory"],
  ["JVKBlackBox", "lazySingleton"],
  ["JVKSalesTrackingRepository", "lazySingleton"],
  ["JVKLinkHandler", "lazySingleton"],
  ["JVKThemeProperties", "lazySingleton"],
  ["JVKPushBloc", "factory"],
  ["JVKDeviceParamsRepository", "lazySingleton"],
  ["JVKGlobalPostRepository", "lazySingleton"],
  ["JVKLocalStorageService", "lazySingleton"],
  ["JVKThemes", "lazySingleton"],
  ["JVKCoreLocalStorageService", "lazySingleton"],
  ["JVKThemeBloc", "factory"],
];

describe("the core registrations", () => {
  it("register the table's entries in its order with their kinds", async () => {
    const locator = new RecordingLocator();
    // The await matters: configureCoreInjection pauses while the preferences store opens and
    // registers much of the table only afterwards.
    await configureCoreInjection(locator, { preferences: new MemoryPreferencesBackend() });
    const names = new Set(CORE_TABLE.map(([name]) => name));
    // Only names in the table are compared, so an entry outside it, such as JVKClipboard, can be
    // added without touching this test. A listed entry that is missing, moved or of another kind
    // fails it, so moving a registration in configureCoreInjection means moving its row too.
    expect(locator.registrations.filter(([name]) => names.has(name))).toEqual(CORE_TABLE);
  });

  it("answer the core link handler until the app replaces it", async () => {
    await configureCoreInjection(getIt, { preferences: new MemoryPreferencesBackend() });
    // The link handler takes the app configurations, the tracker and the platform from the
    // locator. They can be supplied after the core registrations because a lazy singleton is built
    // at its first lookup, which comes below.
    installTestAppConfigurations({ webHostName: "" });
    getIt.registerSingleton(JVKTracker, new JVKTracker());
    getIt.registerSingleton(JVKPlatform, new JVKPlatform("android"));
    const handler = getIt.get(JVKLinkHandler);
    // Comparing the constructor demands exactly the core class; an instanceof check would also
    // accept a subclass.
    expect(handler.constructor).toBe(JVKLinkHandler);
    // The second lookup must return the same object, which tells a singleton from a factory.
    expect(getIt.get(JVKLinkHandler)).toBe(handler);
  });
});
