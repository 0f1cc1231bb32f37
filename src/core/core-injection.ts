import {
  JVKConfigurationRepository,
  JVKPostRepository,
  JVKSessionRepository,
  JVKTermRepository,
} from "#api/repositories";
import type { JVKAggregator } from "#core/features/aggregator";
import type { JVKAppInfoBloc } from "#core/features/app-info/app-info-bloc";
import type { JVKBlockedUserBloc } from "#core/features/blocked-user/blocked-user-bloc";
import { JVKBlockedUserLocalStorageService } from "#core/features/blocked-user/blocked-user-local-storage-service";
import type { JVKCachedBlocProviderList } from "#core/features/cached-bloc";
import type { AnswerListBloc } from "#core/features/comments/bloc/answer-list-bloc";
import type { CommentBottomBarBloc } from "#core/features/comments/bloc/comment-bottom-bar-bloc";
import type { JVKCommentFeedBloc } from "#core/features/comments/bloc/comment-feed-bloc";
import type { JVKCommentListBloc } from "#core/features/comments/bloc/comment-list-bloc";
import type { PhotoButtonBloc } from "#core/features/comments/bloc/photo-button-bloc";
import type { ReportCommentBloc } from "#core/features/comments/bloc/report-comment-bloc";
import type { SendCommentBloc } from "#core/features/comments/bloc/send-comment-bloc";
import type { JVKCommentLocalStorageService } from "#core/features/comments/comment-local-storage-service";
import { JVKConfigurationBloc } from "#core/features/configuration";
import type { JVKContactFormBloc } from "#core/features/contact-form";
import type { JVKDeviceMailer } from "#core/features/contact-form/mailer";
import { registerDisposableDefault } from "#core/features/disposable";
import { JVKGlobalPostRepository, JVKMergePostPolicy } from "#core/features/global-post";
// Only the light parts of the rich-content feature: its views load with the pages that show content.
import type {
  BootstrapColumnCalculator,
  BootstrapColumnWidthCalculator,
} from "#core/features/html/bootstrap/bootstrap-column-calculator";
import { JVKClipboard } from "#core/features/html/clipboard";
import type { JVKHtmlStyles } from "#core/features/html/html-styles";
import { HtmlThemeExtension } from "#core/features/html/html-theme-extension";
import type { JVKInfoboxBloc } from "#core/features/infobox/infobox-bloc";
import { JVKInfoboxConfig, JVKInfoboxConfigKey } from "#core/features/infobox/infobox-config";
import { JVKAppConfigurationsKey, JVKLinkHandler, UrlLauncher } from "#core/features/link-handler";
import type { TransactionsBloc } from "#core/features/my-bonus-deals";
import {
  JVKOnboardingBloc,
  JVKOnboardingLocalStorageService,
  JVKOnboardingPushPort,
  JVKOnboardingRepository,
  noOnboardingPush,
} from "#core/features/onboarding";
import { JVKOnboardingBloc as JVKOnboardingBlocToken } from "#core/features/onboarding/onboarding-gate";
import { JVKPushBloc, JVKPushService } from "#core/features/push";
import type { JVKRateCommentLocalStorageService } from "#core/features/rate-comment/rate-comment-local-storage-service";
import type { JVKRateCommentRepository } from "#core/features/rate-comment/rate-comment-repository";
import { JVKSalesTrackingCache, JVKSalesTrackingRepository } from "#core/features/sales-tracking";
import { JVKSessionBloc } from "#core/features/session";
import { JVKBottomTabBloc } from "#core/features/tab-scaffold";
import { JVKThemeBloc } from "#core/features/theme/theme-bloc";
import type {
  JVKLostPasswordBloc,
  JVKRegisterBloc,
  JVKWebViewProfileBloc,
  TabbedProfileBloc,
} from "#core/features/user";
import {
  type JVKSendUserDealsBloc,
  type JVKUserDealCategoriesBloc,
  JVKUserDealEvents,
  type JVKUserDealPreviewBloc,
} from "#core/features/user-deals";
import { JVKDeviceInfo, JVKDeviceParamsRepository, JVKPackageInfo } from "#foundation/device";
import type { ServiceLocator } from "#foundation/locator";
import { getIt, onDemandClass } from "#foundation/locator";
import { JVKPlatform } from "#foundation/platform";
import {
  JVKCoreLocalStorageService,
  JVKLocalStorageService,
  JVKPreferencesStore,
  type PreferencesBackend,
} from "#foundation/storage";
import {
  CoreThemeExtensions,
  JVKDarkThemeColors,
  JVKLightThemeColors,
  JVKThemeProperties,
  JVKThemes,
  platformBrightness,
  type ThemeExtensionsProvider,
} from "#foundation/themes";
import { JVKTracker } from "#foundation/tracing";
import { CrashReporterToken, JVKBlackBox, JVKComputer, MemoryCrashReporter } from "#foundation/util";
import { appClock } from "#foundation/value";
import {
  JVKDatePickerController,
  JVKFormController,
  type JVKStoreReview,
  JVKTermPickerController,
  registerKitDefaults,
} from "#foundation/widgets";
import { registerCoreViewDefaults } from "./core-view-defaults";
import { registerCoreLocalizations } from "./l10n";
import { coreFeatureTables } from "./l10n/feature-tables";

export interface CoreInjectionOptions {
  /** The platform store behind the preferences; `@capacitor/preferences` unless given. */
  readonly preferences?: PreferencesBackend;
  /** The theme extensions of the initializer chain; the core's alone unless given. */
  readonly themeExtensions?: ThemeExtensionsProvider;
}

/** The dark background of the kit's palette when the app registers none. */
const DEFAULT_DARK_BACKGROUND = 0xff18191b;

/**
 * The core package's registrations. Awaits the preferences store (a failure to open it fails the
 * step); everything else is made at its first lookup.
 */
export async function configureCoreInjection(
  locator: ServiceLocator = getIt,
  options: CoreInjectionOptions = {},
): Promise<ServiceLocator> {
  registerKitDefaults(locator);
  registerCoreViewDefaults(locator);
  locator.registerOnDemandFactory(
    onDemandClass<JVKAggregator>("JVKAggregator"),
    (JVKAggregator) => new JVKAggregator(),
  );
  // What a view's disposable state may make of the kit's controllers.
  registerDisposableDefault(JVKFormController, () => new JVKFormController());
  registerDisposableDefault(JVKDatePickerController, () => new JVKDatePickerController());
  registerDisposableDefault(JVKTermPickerController, () => new JVKTermPickerController());
  await locator.registerAwaited(JVKPreferencesStore, () => JVKPreferencesStore.open(options.preferences));
  // By name: the pages that keep holders in a cache bring its code.
  locator.registerOnDemandFactory(
    onDemandClass<JVKCachedBlocProviderList>("JVKCachedBlocProviderList"),
    (List) => new List(),
  );
  locator.registerFactory(JVKBottomTabBloc, () => new JVKBottomTabBloc());
  registerCoreLocalizations(locator);
  locator.registerLazySingleton(JVKPackageInfo, () => new JVKPackageInfo());
  // The one background worker of the run; the REST transport decodes through it.
  locator.registerLazySingleton(JVKComputer, () => new JVKComputer());
  locator.registerLazySingleton(JVKDeviceInfo, () => new JVKDeviceInfo());
  // The start-up registers the app's crash reporter before the chain; tests may run without one.
  if (!locator.isRegistered(CrashReporterToken)) {
    locator.registerLazySingleton(CrashReporterToken, () => new MemoryCrashReporter());
  }
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKStoreReview>("JVKStoreReview"),
    (Review) => new Review(),
  );
  locator.registerLazySingleton(JVKMergePostPolicy, () => new JVKMergePostPolicy());
  locator.registerLazySingleton(
    JVKSalesTrackingCache,
    () => new JVKSalesTrackingCache(locator.get(JVKPlatform), appClock()),
  );
  locator.registerFactoryOf(JVKConfigurationBloc, [JVKConfigurationRepository]);
  locator.registerOnDemandFactory(
    onDemandClass<JVKAppInfoBloc>("JVKAppInfoBloc"),
    (JVKAppInfoBloc) => new JVKAppInfoBloc(locator.get(JVKPackageInfo)),
  );
  locator.registerLazySingletonOf(JVKBlackBox, [CrashReporterToken]);
  locator.registerLazySingletonOf(JVKSalesTrackingRepository, [JVKSalesTrackingCache]);
  // The app replaces it with its own handler.
  locator.registerLazySingletonOf(JVKLinkHandler, [
    JVKAppConfigurationsKey,
    JVKTracker,
    UrlLauncher,
    JVKPlatform,
  ]);
  locator.registerLazySingletonOf(JVKThemeProperties, [JVKPlatform]);
  locator.registerFactoryOf(JVKPushBloc, [JVKPushService]);
  // The app root takes one for the whole run; views reach it through the view tree.
  locator.registerFactoryOf(JVKSessionBloc, [JVKSessionRepository, JVKTracker]);
  // The features' texts, registered by name: they load with the features' views.
  for (const table of coreFeatureTables) table.register(locator);
  // The account forms: each registration tab and lost-password form takes a new one.
  // The holders of pages that load on demand are registered by name: their code comes with the pages.
  locator.registerOnDemandFactory(
    onDemandClass<TransactionsBloc, typeof TransactionsBloc>("TransactionsBloc"),
  );
  locator.registerOnDemandFactory(onDemandClass<JVKRegisterBloc, typeof JVKRegisterBloc>("JVKRegisterBloc"));
  locator.registerOnDemandFactory(
    onDemandClass<JVKLostPasswordBloc, typeof JVKLostPasswordBloc>("JVKLostPasswordBloc"),
  );
  // The contact form: composed here, handed to the device's mail composer (by name: the mailers'
  // code comes with the views that send mail).
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKDeviceMailer, typeof JVKDeviceMailer>("JVKDeviceMailer"),
  );
  locator.registerOnDemandFactory(
    onDemandClass<JVKContactFormBloc, typeof JVKContactFormBloc>("JVKContactFormBloc"),
  );
  // The first-start onboarding; the app root makes its state holder when the home route asks.
  locator.registerLazySingletonOf(JVKOnboardingLocalStorageService, [JVKLocalStorageService]);
  locator.registerLazySingleton(
    JVKOnboardingRepository,
    () =>
      new JVKOnboardingRepository(
        locator.get(JVKOnboardingLocalStorageService),
        locator.get(JVKDeviceParamsRepository),
        locator.maybeGet(JVKOnboardingPushPort) ?? noOnboardingPush,
      ),
  );
  locator.registerFactory(
    JVKOnboardingBlocToken,
    () => new JVKOnboardingBloc(locator.get(JVKOnboardingRepository), locator.get(JVKPlatform)),
  );
  // The profile pages: the app chooses which one the profile route shows.
  locator.registerOnDemandFactory(
    onDemandClass<TabbedProfileBloc>("TabbedProfileBloc"),
    (TabbedProfileBloc) =>
      new TabbedProfileBloc(
        locator.get(JVKSessionRepository),
        locator.get(JVKConfigurationRepository),
        locator.maybeGet(JVKAppConfigurationsKey)?.basicAuth,
      ),
  );
  locator.registerOnDemandFactory(
    onDemandClass<JVKWebViewProfileBloc, typeof JVKWebViewProfileBloc>("JVKWebViewProfileBloc"),
  );
  locator.registerOnDemandFactory(
    onDemandClass<JVKSendUserDealsBloc>("JVKSendUserDealsBloc"),
    (JVKSendUserDealsBloc) =>
      new JVKSendUserDealsBloc(
        locator.get(JVKPostRepository),
        locator.get(JVKSessionRepository),
        locator.maybeGet(JVKUserDealEvents),
      ),
  );
  locator.registerOnDemandFactory(
    onDemandClass<JVKUserDealCategoriesBloc>("JVKUserDealCategoriesBloc"),
    (JVKUserDealCategoriesBloc) => new JVKUserDealCategoriesBloc(locator.get(JVKTermRepository)),
  );
  locator.registerOnDemandFactory(
    onDemandClass<JVKUserDealPreviewBloc>("JVKUserDealPreviewBloc"),
    (JVKUserDealPreviewBloc) => new JVKUserDealPreviewBloc(),
  );
  locator.registerLazySingletonOf(JVKDeviceParamsRepository, [JVKDeviceInfo, JVKPlatform, JVKPackageInfo]);
  // Built from the fixed-content and post repositories of the API registration and the merge policy.
  locator.registerLazySingleton(JVKGlobalPostRepository, () => new JVKGlobalPostRepository());
  locator.registerLazySingletonOf(JVKLocalStorageService, [JVKPreferencesStore]);
  const themeExtensions =
    options.themeExtensions ??
    ((palette) => new CoreThemeExtensions([HtmlThemeExtension.fromColors]).extensionsFor(palette));
  // The app registers its own palettes under the kit's types.
  locator.registerLazySingleton(
    JVKThemes,
    () =>
      new JVKThemes(
        locator.maybeGet(JVKLightThemeColors) ?? new JVKLightThemeColors(),
        locator.maybeGet(JVKDarkThemeColors) ?? new JVKDarkThemeColors(DEFAULT_DARK_BACKGROUND),
        locator.get(JVKThemeProperties),
        locator.get(JVKPlatform),
        themeExtensions,
      ),
  );
  // Rich content; every HTML view takes a new element factory (`JVKWidgetFactory`, made by the view
  // unless registered, so that the factory's views load with the first page that shows content).
  // The styles and the column rules come with those views too; the width rule takes the other two
  // from the locator.
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKHtmlStyles>("JVKHtmlStyles"),
    (Styles) => new Styles(),
  );
  locator.registerOnDemandLazySingleton(
    onDemandClass<BootstrapColumnCalculator>("BootstrapColumnCalculator"),
    (Calculator) => new Calculator(),
  );
  locator.registerOnDemandLazySingleton(
    onDemandClass<BootstrapColumnWidthCalculator>("BootstrapColumnWidthCalculator"),
    (Calculator) => new Calculator(),
  );
  locator.registerLazySingleton(JVKClipboard, () => new JVKClipboard());
  locator.registerLazySingletonOf(JVKCoreLocalStorageService, [JVKLocalStorageService]);
  locator.registerFactory(
    JVKThemeBloc,
    () => new JVKThemeBloc(locator.get(JVKCoreLocalStorageService), platformBrightness.current()),
  );
  // The app's info box: shown once unless the app registers its own configuration.
  if (!locator.isRegistered(JVKInfoboxConfigKey)) {
    locator.registerLazySingleton(JVKInfoboxConfigKey, () =>
      JVKInfoboxConfig({ storageKey: "infoboxRemainingTaps", initialRemainingTaps: 1 }),
    );
  }
  locator.registerOnDemandFactory(
    onDemandClass<JVKInfoboxBloc>("JVKInfoboxBloc"),
    (JVKInfoboxBloc) => new JVKInfoboxBloc(locator.get(JVKCoreLocalStorageService)),
  );
  registerCommentFeatures(locator);
  return locator;
}

/**
 * The comment system: lists, answers, the composer's holders, ratings and blocked authors. Its
 * holders are registered by name: their code comes with the pages that show comments.
 */
function registerCommentFeatures(locator: ServiceLocator): void {
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKCommentLocalStorageService>("JVKCommentLocalStorageService"),
    (JVKCommentLocalStorageService) => new JVKCommentLocalStorageService(locator.get(JVKLocalStorageService)),
  );
  // The holders over the comment repository look it up themselves: it is registered by name, and
  // its code comes with theirs.
  locator.registerOnDemandFactory(
    onDemandClass<JVKCommentListBloc, typeof JVKCommentListBloc>("JVKCommentListBloc"),
  );
  locator.registerOnDemandFactory(onDemandClass<AnswerListBloc, typeof AnswerListBloc>("AnswerListBloc"));
  locator.registerOnDemandFactory(
    onDemandClass<CommentBottomBarBloc>("CommentBottomBarBloc"),
    (CommentBottomBarBloc) => new CommentBottomBarBloc(),
  );
  locator.registerOnDemandFactory(
    onDemandClass<PhotoButtonBloc>("PhotoButtonBloc"),
    (PhotoButtonBloc) => new PhotoButtonBloc(),
  );
  locator.registerOnDemandFactory(onDemandClass<SendCommentBloc, typeof SendCommentBloc>("SendCommentBloc"));
  locator.registerOnDemandFactory(
    onDemandClass<ReportCommentBloc, typeof ReportCommentBloc>("ReportCommentBloc"),
  );
  locator.registerOnDemandFactory(
    onDemandClass<JVKCommentFeedBloc, typeof JVKCommentFeedBloc>("JVKCommentFeedBloc"),
  );
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKRateCommentLocalStorageService>("JVKRateCommentLocalStorageService"),
    (Storage) => new Storage(locator.get(JVKLocalStorageService)),
  );
  locator.registerOnDemandLazySingleton(
    onDemandClass<JVKRateCommentRepository, typeof JVKRateCommentRepository>("JVKRateCommentRepository"),
  );
  locator.registerLazySingletonOf(JVKBlockedUserLocalStorageService, [JVKLocalStorageService]);
  locator.registerOnDemandFactory(
    onDemandClass<JVKBlockedUserBloc>("JVKBlockedUserBloc"),
    (JVKBlockedUserBloc) => new JVKBlockedUserBloc(locator.get(JVKBlockedUserLocalStorageService)),
  );
}
