/*
 * Runs the complete chain of initializers on the shared locator, with preferences kept in memory,
 * and checks what it leaves behind. The first group watches the chain at work: the order of the
 * levels and what happens when one of them fails. The second group starts each test with
 * `runChain` and then reads the results: routes, replaced registrations, deployment settings,
 * localization tables, and which lookups share an instance. The locator is reset before each test
 * because registrations would otherwise carry over from one to the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { adsLocalizations } from "#ads/l10n";
import { JVKAPIConfig, JVKPushConfig, JVKPushMediaType } from "#api/configs";
import { decodingComputer } from "#api/services/abstract/rest-service";
import { JVKFeatureInitializer } from "#core";
import { blockedUserLocalizations } from "#core/features/blocked-user/blocked-user-localizations";
import { bonusDealsLocalizations } from "#core/features/bonus-deals";
import { JVKCachedBlocProviderList } from "#core/features/cached-bloc";
import { commentsLocalizations } from "#core/features/comments/l10n/comments-localizations";
import { contactFormLocalizations } from "#core/features/contact-form/l10n/contact-form-localizations";
import { JVKDateFormatter } from "#core/features/date-format";
import { myBonusDealsLocalizations } from "#core/features/my-bonus-deals";
import { onboardingLocalizations } from "#core/features/onboarding/l10n/onboarding-localizations";
import { rateCommentLocalizations } from "#core/features/rate-comment/rate-comment-localizations";
import { JVKShare } from "#core/features/share";
import { userLocalizations } from "#core/features/user/l10n/user-localizations";
import { userDealsLocalizations } from "#core/features/user-deals";
import { coreLocalizations, JVKCoreLocalizationsDe } from "#core/l10n";
import { JVKEcondaTrackingService } from "#econda";
import { favoritesLocalizations } from "#favorites/l10n";
import { feedLocalizations } from "#feed";
import { JVKGoogleAnalyticsTrackingService } from "#firebase-analytics";
import { JVKIndexCubit } from "#foundation/controller";
import { localizationsOf } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { JVKRouter } from "#foundation/router";
import { JVKLocalStorageService, JVKPreferencesStore, StorageType } from "#foundation/storage";
import { MemoryPreferencesBackend } from "#foundation/testing";
import { JVKBlackBox, JVKComputer } from "#foundation/util";
import { JVKToast, jvkToast } from "#foundation/widgets";
import { postDetailsLocalizations } from "#post-details/l10n";
import { postListsLocalizations } from "#post-lists/l10n";
import { postSearchLocalizations } from "#post-search/l10n";
import { trackingServicesOf } from "#tracking/tracking-pipeline";
import { deploymentSettings } from "./config";
import { FeatureInitializer } from "./feature-initializer";
import { consultingLocalizations } from "./features/consulting-requests/l10n/consulting-localizations";
import { AppUserLocalizationsDe, appLocalizationsDelegates, createAppLocalizations } from "./l10n";

/**
 * Records the level names through `registerLevel`, the hook that each level passes with its name
 * and its registrations. What gets registered stays the same.
 */
class WatchedInitializer extends FeatureInitializer {
  readonly levels: string[] = [];

  protected override async registerLevel(level: string, register: () => void | Promise<void>): Promise<void> {
    // Noted before the registrations run, so a level that fails is in the list as well; the test
    // with the locked store relies on this.
    this.levels.push(level);
    // Awaited so that a level's asynchronous work is done before the next level starts, and so
    // that its failure reaches the caller of `initialize`.
    await register();
  }
}

beforeEach(() => getIt.reset());

describe("FeatureInitializer", () => {
  it("registers the levels from econda through the core outwards to the app", async () => {
    const chain = new WatchedInitializer({ preferences: new MemoryPreferencesBackend() });
    await chain.initialize();
    // The names follow the nesting of `PackageLevels` from the inside outwards, with one
    // exception: econda registers ahead of the core although its initializer wraps the tracking
    // one. A level that moves its `super.initialize()` call before or after its own registrations
    // changes this list.
    expect(chain.levels).toEqual([
      "econda",
      "core",
      "postDetails",
      "postSearch",
      "postLists",
      "feed",
      "ads",
      "favorites",
      "firebasePush",
      "api",
      "appsFlyer",
      "tracking",
      "firebaseAnalytics",
      "app",
    ]);
  });

  it("puts econda before Google Analytics in the tracking family and opens the stored preferences", async () => {
    // The stored value is JSON text: the four characters k's entry would need for a longer word do
    // not matter, just that "v" is stored with its quotes and read back below without them.
    await new FeatureInitializer({ preferences: new MemoryPreferencesBackend({ k: '"v"' }) }).initialize();
    const services = await trackingServicesOf(getIt);
    // The order is part of the check: econda first, then Google Analytics.
    expect(services).toEqual([
      expect.any(JVKEcondaTrackingService),
      expect.any(JVKGoogleAnalyticsTrackingService),
    ]);
    // the loaded services are one each for the run
    const again = await trackingServicesOf(getIt);
    // `toBe` compares identity, so a second lookup that built new services would fail even if they
    // were equal.
    expect(again[0]).toBe(services[0]);
    expect(again[1]).toBe(services[1]);
    // The entry was in the backend before the chain ran, so finding it proves that `initialize`
    // opened the store and did not just register an empty one.
    expect(getIt.get(JVKLocalStorageService).get(StorageType.string, "k")).toBe("v");
    expect(getIt.isRegistered(JVKBlackBox)).toBe(true);
  });

  it("stops the chain when the preferences store cannot be opened", async () => {
    const preferences = new MemoryPreferencesBackend();
    // Opening the store reads its keys, so a rejected `keys` makes the opening fail while the rest
    // of the backend stays usable.
    preferences.keys = () => Promise.reject(new Error("store locked"));
    const chain = new WatchedInitializer({ preferences });
    await expect(chain.initialize()).rejects.toThrow("store locked");
    // "core" is the last name because its registration is the one that rejects; "postDetails"
    // would be next and is not reached.
    expect(chain.levels).toEqual(["econda", "core"]);
    // After a failed opening there is no store in the locator, so a lookup cannot hand out one
    // that was not loaded.
    expect(getIt.isRegistered(JVKPreferencesStore)).toBe(false);
  });
});

describe("after the chain", () => {
  /** Runs the chain as the start-up does: registered as `JVKFeatureInitializer`, then initialised. */
  async function runChain(): Promise<{ readonly coreTableAfterCore: string | undefined }> {
    let coreTableAfterCore: string | undefined;
    const chain = new (class extends FeatureInitializer {
      protected override async registerLevel(level: string, register: () => void | Promise<void>) {
        // The registrations have to run before the lookup in the next line, which reads what the
        // core level has just put in.
        await register();
        // The name is taken at this moment because the app level later replaces the registration
        // under the same key, after which the core's own table can no longer be looked up.
        if (level === "core") coreTableAfterCore = getIt.get(JVKCoreLocalizationsDe).implName;
      }
    })({ preferences: new MemoryPreferencesBackend() });
    // The factory returns the chain that already exists, so a lookup of `JVKFeatureInitializer`
    // gets this instance and not a second one whose `initialize` never ran.
    getIt.registerLazySingleton(JVKFeatureInitializer, () => chain);
    await chain.initialize();
    return { coreTableAfterCore };
  }

  it("builds the router from the levels' routes, app level first and core level last", async () => {
    await runChain();
    // The list grows the opposite way to the registrations: `FeatureInitializer.routeList` adds
    // the app's routes first and then passes the list inwards through the packages. The whole list
    // is compared, so a new, missing or moved route has to be entered here.
    expect(getIt.get(JVKRouter).routes.map((r) => r.name)).toEqual([
      "ConsultingRequestSubmitRoute",
      "TopicRoute",
      "ConsultingRequestsRoute",
      "FavoritesRoute",
      "SettingsRoute",
      "JVKPostSearchRoute",
      "JVKPostDetailsRoute",
      "JVKSendUserDealPageViewRoute",
      "JVKLicenseRoute",
      "JVKPrivacyRoute",
      "JVKReportRoute",
      "JVKTermsOfServiceRoute",
      "JVKLegalInformationRoute",
      "JVKGoToRoute",
      "JVKDetailsCheckerRoute",
      "JVKBlockedUserRoute",
      "JVKWebViewRoute",
      "JVKCommentFeedRoute",
      "JVKLostPasswordRoute",
      "JVKProfileRoute",
      "JVKSignInRoute",
      "JVKCommentSignInRoute",
      "JVKContactFormRoute",
      "JVKMyBonusDealsProfileRoute",
      "JVKBonusDealsFaqRoute",
      "JVKInAppBrowserRoute",
      "JVKMyBonusDealsPageRoute",
      // development builds only
      "JVKDeveloperRoute",
    ]);
  });

  it("lets the app's registration replace the core package's", async () => {
    const { coreTableAfterCore } = await runChain();
    // Two moments are compared: the core's own table right after its level, and the app's table
    // under the same key once the chain is done. Without the first check, a core level that
    // registered nothing would go unnoticed.
    expect(coreTableAfterCore).toBe("JVKCoreLocalizationsDe");
    expect(getIt.get(JVKCoreLocalizationsDe)).toBe(AppUserLocalizationsDe);
    // The replacement also has to show when the core's table is resolved through the app's
    // localizations, not just in a direct locator lookup.
    expect(localizationsOf(coreLocalizations.table, createAppLocalizations()).implName).toBe(
      "AppUserLocalizationsDe",
    );
  });

  it("registers the backend and push-server settings from the deployment settings", async () => {
    await runChain();
    const push = getIt.get(JVKPushConfig);
    // Compared with `deploymentSettings` and not with fixed text, so the test holds whatever
    // values the settings have.
    expect(getIt.get(JVKAPIConfig).host).toBe(deploymentSettings.apiHost);
    expect(push.pushHost).toBe(deploymentSettings.pushHost);
    // The media type is built around the vendor tree: a tree of "vnd.sample" gives
    // "application/vnd.sample.push.v2+json".
    expect(getIt.get(JVKPushMediaType)).toBe(`application/${deploymentSettings.pushVendorTree}.push.v2+json`);
  });

  it("gathers the app's delegate and one per package table, each package's texts registered", async () => {
    await runChain();
    // The first two names are put in front by `FeatureInitializer.localizationsDelegates`; the
    // other sixteen come from the package levels, with the core's tables ahead of those of the
    // outer packages.
    expect(appLocalizationsDelegates().map((d) => d.table.name)).toEqual([
      "AppLocalizations",
      "ConsultingLocalizations",
      "UserLocalizations",
      "UserDealsLocalizations",
      "BonusDealsLocalizations",
      "MyBonusDealsLocalizations",
      "ContactFormLocalizations",
      "OnboardingLocalizations",
      "CommentsLocalizations",
      "RateCommentLocalizations",
      "BlockedUserLocalizations",
      "CoreLocalizations",
      "PostDetailsLocalizations",
      "PostSearchLocalizations",
      "PostListsLocalizations",
      "FeedLocalizations",
      "AdsLocalizations",
      "FavoritesLocalizations",
    ]);
    // The same tables in the same order, without the app's own: 17 packages against 18 delegates.
    // A new package has to be entered in both lists.
    const packages = [
      consultingLocalizations,
      userLocalizations,
      userDealsLocalizations,
      bonusDealsLocalizations,
      myBonusDealsLocalizations,
      contactFormLocalizations,
      onboardingLocalizations,
      commentsLocalizations,
      rateCommentLocalizations,
      blockedUserLocalizations,
      coreLocalizations,
      postDetailsLocalizations,
      postSearchLocalizations,
      postListsLocalizations,
      feedLocalizations,
      adsLocalizations,
      favoritesLocalizations,
    ];
    for (const texts of packages) {
      // The table's name is part of the compared array so that a failure tells which package lacks
      // its German or English texts.
      expect([texts.table.name, getIt.isRegistered(texts.deKey), getIt.isRegistered(texts.enKey)]).toEqual([
        texts.table.name,
        true,
        true,
      ]);
    }
  });

  it("keeps one background worker for the run, shared with the REST transport", async () => {
    await runChain();
    const computer = getIt.get(JVKComputer);
    expect(getIt.get(JVKComputer)).toBe(computer);
    // `decodingComputer` must give the registered instance; an instance of its own would mean a
    // second worker beside the app's.
    expect(decodingComputer()).toBe(computer);
  });

  it("makes view helpers fresh at each lookup and shares the app-wide ones", async () => {
    await runChain();
    const index = getIt.get(JVKIndexCubit);
    // A new cubit starts at index 0, and the second lookup gives another object, so two views do
    // not move each other's index.
    expect([index.state, getIt.get(JVKIndexCubit) === index]).toEqual([0, false]);
    expect(getIt.get(JVKCachedBlocProviderList)).not.toBe(getIt.get(JVKCachedBlocProviderList));
    // The toast host shows what callers of the registered toast ask for.
    expect(getIt.get(JVKToast)).toBe(jvkToast);
    for (const shared of [JVKShare, JVKDateFormatter]) {
      // Both lookups are widened to `object` because the loop variable is one of two unrelated
      // classes; the check itself needs just their identity.
      expect(getIt.get<object>(shared)).toBe(getIt.get<object>(shared));
    }
  });
});
