import { createElement, lazy } from "react";
import { JVKAPIConfig, JVKPushConfig, JVKPushMediaType, pushMediaType } from "#api/configs";
import { JVKSiteWebHost } from "#api/configs/site-web-host";
import { AppsFlyerEvents } from "#apps-flyer";
import {
  JVKAppsFlyerConfigKey,
  JVKBonusDealsConfigKey,
  JVKCdnConfig,
  JVKCommentsConfigKey,
  JVKContentPictureHosts,
  JVKDidomiConfigKey,
  JVKEcondaConfigKey,
  JVKFavoritesConfigKey,
  JVKFeedConfigKey,
  JVKOnboardingConfigKey,
  JVKPostSearchBottomContent,
  JVKPostSearchConfigKey,
  JVKPushPropertiesKey,
  JVKSignInConfigKey,
} from "#core/features/configs";
import {
  JVKContactFormConfig,
  JVKContactFormPushFacts,
  JVKMailer,
  RecordingMailer,
} from "#core/features/contact-form";
import { GlobalPostRepository } from "#core/features/favorites-layer";
import { JVKGlobalPostRepository } from "#core/features/global-post";
import { JVKEmbedFrameHosts } from "#core/features/html/frame-hosts";
import { JVKAppConfigurationsKey, JVKLinkHandler, UrlLauncher } from "#core/features/link-handler";
import { JVKOnboardingPushPort, type OnboardingPushPermission } from "#core/features/onboarding";
import { JVKAccountRegisteredEvents, JVKProfileConfiguration } from "#core/features/user";
import { JVKUserDealEvents, JVKUserDealsConfig, JVKUserDealsConfigKey } from "#core/features/user-deals";
import { JVKEcondaCollectorHost } from "#econda";
import { JVKMessagingReachKey, JVKPushService } from "#firebase-push";
import { type DeviceInfoData, JVKDeviceInfo } from "#foundation/device";
import type { ServiceLocator } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import { JVKDarkThemeColors, JVKLightThemeColors } from "#foundation/themes";
import { JVKTracker } from "#foundation/tracing";
import { JVKPostListConfigs } from "#post-lists/models/post-list-configs";
import { registerAppRouter } from "./app-router";
import { type DeploymentSettings, deploymentSettings } from "./config";
import { ContactFormDescription } from "./contact/contact-form-description";
import { configureBonusDealsInjection } from "./features/bonus-deals/bonus-deals-injection";
import { configureConsultingInjection } from "./features/consulting-requests/consulting-injection";
import { configureAppFavorites } from "./features/favorites/favorites-injection";
import { configurePostDetailsViews } from "./features/post-details/post-details-injection";
import { configurePostsInjection } from "./features/posts/posts-injection";
import { configureSearchInjection } from "./features/search/search-injection";
import {
  AppsFlyerConfig,
  BonusDealsConfig,
  CommentsConfig,
  DidomiConfig,
  EcondaConfig,
  FavoritesConfig,
  FeedConfig,
  InjectionModules,
  OnboardingConfig,
  PostSearchConfig,
  ProfileConfiguration,
  SignInConfig,
} from "./injection/app-modules";
import { registerAppUserLocalizations } from "./l10n";
import { LinkHandler } from "./link-handler/link-handler";
import { messagingReach } from "./push/push-messaging";
import { adPublisherIdFor, configureOutsideServices } from "./start-up/outside-services";
import { APP_DARK_BACKGROUND, DarkThemeColors, LightThemeColors } from "./themes";

declare global {
  interface Window {
    /** The mails of the contact form in stand-in builds, for the browser tests. */
    __kolvaraMails?: RecordingMailer["sent"];
  }
}

/** The notification permission as it is, without asking; `fallback` where the service cannot tell. */
async function currentPushPermission(
  locator: ServiceLocator,
  fallback: OnboardingPushPermission,
): Promise<OnboardingPushPermission> {
  const service = locator.maybeGet(JVKPushService) as
    | { getPermission?: () => Promise<OnboardingPushPermission> }
    | undefined;
  return (await service?.getPermission?.()) ?? fallback;
}

/** What the onboarding's push page asks of the push service. */
function onboardingPush(locator: ServiceLocator): JVKOnboardingPushPort {
  const service = () => locator.maybeGet(JVKPushService);
  return {
    // A service that cannot tell counts as decided: the page is then asked for from SDK 33 on only.
    // Without any messaging (a web build without Firebase) there is nothing to ask for.
    getPermission: async () =>
      locator.maybeGet(JVKMessagingReachKey) === undefined
        ? "disabled"
        : currentPushPermission(locator, "disabled"),
    requestPermission: async () => (await service()?.requestPermission()) ?? "disabled",
    init: async () => service()?.init(),
  };
}

/** The device facts of stand-in builds: a browser test may give them in session storage "kolvaraDemoDevice". */
function demoDeviceInfo(): JVKDeviceInfo {
  try {
    const given = JSON.parse(sessionStorage.getItem("kolvaraDemoDevice") ?? "null") as DeviceInfoData | null;
    if (given && typeof given.model === "string" && typeof given.osVersion === "string") {
      return new JVKDeviceInfo(async () => given);
    }
  } catch {
    // unreadable: the browser's own facts
  }
  return new JVKDeviceInfo();
}

/** The push facts of the contact form's device block, from the push service where there is one. */
function pushFacts(locator: ServiceLocator): JVKContactFormPushFacts {
  const service = () => locator.maybeGet(JVKPushService);
  return {
    getPushToken: async () => service()?.getPushToken(),
    getDeviceId: async () => service()?.getDeviceId(),
    getPermission: () => currentPushPermission(locator, "unknown"),
  };
}

/**
 * The app's own registrations: the packages' configuration objects, the app's state holders and
 * the app's replacements of package defaults. Runs last, so its registrations win.
 */
export function configureAppInjection(
  locator: ServiceLocator,
  settings: DeploymentSettings = deploymentSettings,
): void {
  locator.registerLazySingleton(JVKAppConfigurationsKey, () => InjectionModules.appConfigurations(settings));
  locator.registerLazySingleton(
    JVKPostListConfigs,
    () => new JVKPostListConfigs(adPublisherIdFor(settings, __DEMO_BACKEND__)),
  );
  locator.registerLazySingleton(JVKAPIConfig, () => new JVKAPIConfig(settings.apiKey, settings.apiHost));
  locator.registerLazySingleton(
    JVKPushConfig,
    () => new JVKPushConfig(settings.apiKey, settings.apiHost, settings.pushKey, settings.pushHost),
  );
  locator.registerLazySingleton(JVKCdnConfig, () => InjectionModules.cdnConfig(settings));
  locator.registerLazySingleton(JVKPushPropertiesKey, InjectionModules.pushProperties);
  locator.registerLazySingleton(JVKPostSearchConfigKey, PostSearchConfig.config);
  // The topic list below the search page's "Themenwelten" title.
  locator.registerLazySingleton(JVKPostSearchBottomContent, () =>
    lazy(() => import("./features/topics/topic-widgets").then((m) => ({ default: m.SearchTopicList }))),
  );
  locator.registerLazySingleton(JVKDidomiConfigKey, () => DidomiConfig.config(settings));
  locator.registerLazySingleton(JVKCommentsConfigKey, CommentsConfig.config);
  locator.registerLazySingleton(JVKFavoritesConfigKey, FavoritesConfig.config);
  locator.registerLazySingleton(JVKSignInConfigKey, SignInConfig.config);
  locator.registerLazySingleton(JVKFeedConfigKey, FeedConfig.config);
  locator.registerLazySingleton(JVKEcondaConfigKey, () => EcondaConfig.config(settings));
  locator.registerLazySingleton(JVKAppsFlyerConfigKey, () => AppsFlyerConfig.config(settings));
  locator.registerLazySingleton(JVKBonusDealsConfigKey, BonusDealsConfig.config);
  locator.registerLazySingleton(JVKOnboardingConfigKey, OnboardingConfig.config);
  locator.registerLazySingleton(JVKContentPictureHosts, () => settings.pictureHosts);
  registerAppUserLocalizations(locator);
  locator.registerLazySingleton(JVKDarkThemeColors, () => new DarkThemeColors(APP_DARK_BACKGROUND));
  registerAppRouter(locator);
  locator.registerLazySingleton(JVKLightThemeColors, () => new LightThemeColors());
  locator.registerLazySingleton(
    JVKLinkHandler,
    () =>
      new LinkHandler(
        locator.get(JVKAppConfigurationsKey),
        locator.get(JVKTracker),
        locator.get(UrlLauncher),
        locator.get(JVKPlatform),
      ),
  );
  // The shared post cache with the favourites level and the bonus deals replaces the core's.
  locator.registerLazySingleton(JVKGlobalPostRepository, () => new GlobalPostRepository());
  // Deployment values the API layer reads under their own keys.
  locator.registerLazySingleton(JVKPushMediaType, () => pushMediaType(settings.pushVendorTree));
  locator.registerLazySingleton(JVKSiteWebHost, () => settings.webHost);
  locator.registerLazySingleton(JVKEmbedFrameHosts, () => settings.embedFrameHosts);
  configurePostsInjection(locator);
  configureConsultingInjection(locator);
  configurePostDetailsViews(locator);
  configureBonusDealsInjection(locator);
  configureSearchInjection(locator);
  configureOutsideServices(locator, settings, __DEMO_BACKEND__);
  locator.registerLazySingleton(JVKEcondaCollectorHost, () => settings.econdaHost);
  locator.registerLazySingleton(JVKMessagingReachKey, () =>
    messagingReach(locator.get(JVKPlatform), settings.firebase),
  );
  // The app shows profiles as tabs of the configured profile pages.
  locator.registerLazySingleton(JVKProfileConfiguration, () => new ProfileConfiguration());
  // The contact form: the app's note on top, the push facts of the device block, and in the
  // stand-in builds a mailer that keeps the mails instead of opening a composer.
  locator.registerLazySingleton(JVKContactFormConfig, () => ({
    topContent: createElement(ContactFormDescription),
  }));
  locator.registerLazySingleton(JVKContactFormPushFacts, () => pushFacts(locator));
  locator.registerLazySingleton(JVKOnboardingPushPort, () => onboardingPush(locator));
  if (__DEMO_BACKEND__) {
    locator.registerLazySingleton(JVKDeviceInfo, demoDeviceInfo);
    locator.registerLazySingleton(JVKMailer, () => {
      const mailer = new RecordingMailer();
      window.__kolvaraMails = mailer.sent;
      return mailer;
    });
  }
  // A new account is an attribution event.
  locator.registerLazySingleton(JVKAccountRegisteredEvents, () => locator.get(AppsFlyerEvents));
  locator.registerLazySingleton(JVKUserDealEvents, () => locator.get(AppsFlyerEvents));
  // The user-deal wizard's pictures.
  locator.registerLazySingleton(JVKUserDealsConfigKey, () =>
    JVKUserDealsConfig({
      backgroundImage: "assets/submit_forms/background_pattern_black.png",
      placeholderImage: "assets/post_placeholder.png",
    }),
  );
  // The favourites of the account when signed in, and the one favourites list of the run.
  configureAppFavorites(locator);
}
