/*
 * Supplies the app's own values for the feature configurations as factory functions, so importing
 * the module builds none of them. Factories that depend on the deployment take its settings as an
 * argument; the others hold constants or read the current language when called. The comments
 * configuration does more than hold values: making it starts the download of the thumbs-up button,
 * and its builders later open a sign-in route or render that button inside a Suspense boundary.
 * The profile choice is a subclass instead of a factory, because it works by overriding a getter.
 */
import { createElement, lazy, Suspense } from "react";
import type { Comment } from "#api/model/comment";
import {
  JVKAppsFlyerConfig,
  JVKBonusDealsConfig,
  JVKCdnConfig,
  type JVKCommentLoginContext,
  JVKCommentsConfig,
  JVKDidomiConfig,
  JVKEcondaConfig,
  JVKFavoritesConfig,
  JVKFeedConfig,
  JVKOnboardingConfig,
  JVKPostSearchConfig,
  JVKPushProperties,
  JVKSignInConfig,
} from "#core/features/configs";
import { currentCoreLanguage, JVKAppConfigurations } from "#core/features/link-handler";
import { JVKProfileConfiguration } from "#core/features/user/profile/profile-configuration";
import {
  JVKCommentSignInRoute,
  JVKCommentSignInRouteExtras,
  JVKSignInRoute,
  JVKSignInRouteExtras,
} from "#core/routes";
import { PasswordValidator } from "#foundation/util/validators";
import { popRoute } from "#foundation/widgets";
import type { DeploymentSettings } from "../config";

// The app's configuration objects, one module per feature. Language-dependent texts are read when
// the object is made, at its first lookup from a screen, after the app root has set the language.

export const InjectionModules = {
  // Host names and the feedback address differ between deployments and come from the settings; the
  // placeholder's path and the profile flag are the same for all of them.
  appConfigurations: (settings: DeploymentSettings) =>
    JVKAppConfigurations({
      webHostName: settings.webHost,
      feedbackMail: settings.feedbackMail,
      appDomainName: settings.appDomain,
      imagePlaceholder: "assets/post_placeholder.png",
      hasProfile: true,
    }),
  // The arguments go by position, path before host.
  cdnConfig: (settings: DeploymentSettings) => new JVKCdnConfig(settings.imageCdnPath, settings.imageCdnHost),
  // These ids are fixed in the code, not read from the settings, and the registrations test
  // expects exactly these values.
  pushProperties: () => JVKPushProperties({ appId: 2, androidVariantId: 67, iOSVariantId: 68 }),
};

export const DidomiConfig = {
  config: (settings: DeploymentSettings) =>
    JVKDidomiConfig({ apiKey: settings.didomiApiKey, noticeId: settings.didomiNoticeId }),
};

// The thumbs-up's code (with its holder, repository and texts) starts loading with the configuration,
// which the comment views look up first, beside their first request.
const loadRateCommentButton = () => import("#core/features/rate-comment/rate-comment-button");
/**
 * `lazy` wants a module with a default export, so the named component is wrapped as one. It calls
 * the loader at the first render; the module system then shares the download that the
 * configuration has started, instead of fetching the code twice.
 */
const RateCommentButton = lazy(() =>
  loadRateCommentButton().then((m) => ({ default: m.JVKRateCommentButton })),
);

/**
 * `commentsConfig` is declared further down as a constant. That works because it is read only when
 * `config` is called, after the whole module has been evaluated; calling it while the module loads
 * would throw.
 */
export const CommentsConfig = {
  config: () => {
    // Nobody waits for this early download, so its failure is swallowed here and does not surface
    // as an unhandled rejection. The component makes its own import call when it is rendered.
    void loadRateCommentButton().catch(() => undefined);
    return commentsConfig();
  },
};

const commentsConfig = () =>
  JVKCommentsConfig({
    commentSourceAndroid: "android-app",
    commentSourceIos: "ios-app",
    userPlaceholderAvatarAsset: "assets/user_avatar_logo.png",
    guestPlaceholderAvatarAsset: "assets/guest_avatar_logo.png",
    allowCommentsFromGuests: true,
    allowImageUpload: true,
    showAvatar: true,
    showReplyButton: true,
    hideCommentQuoteInMessageBox: true,
    dividerBetweenRootEntries: true,
    commentsPerPage: 15,
    answersPerPage: 5,
    adminRank: "Team",
    guestRank: currentCoreLanguage() === "en" ? "Guest" : "Gast",
    // Both sign-in routes get the same success callback, and `allowGuests` only decides which page
    // opens. Nothing is sent here: `retrySend` runs when the opened page reports success.
    loginPageBuilder: (context: JVKCommentLoginContext) => {
      // Pops the sign-in page, then sends the parked comment.
      const onLoginSuccess = () => {
        popRoute();
        context.retrySend();
      };
      // The guest form (a name only) lives on the comment sign-in page.
      return context.allowGuests
        ? new JVKCommentSignInRoute(JVKCommentSignInRouteExtras({ onLoginSuccess })).push()
        : new JVKSignInRoute(JVKSignInRouteExtras({ onLoginSuccess })).push();
    },
    bottomWidgetsBuilder: buildRateCommentButton,
    hideSortButton: false,
  });

/** The thumbs-up button's square (its place while its code loads). */
const RATE_BUTTON_SIZE = 30;

/** The thumbs-up of an entry's footer, 12 px from what follows it. */
function buildRateCommentButton(comment: Comment) {
  // The wrapper's minimum of 30 by 30 px holds the button's place while Suspense renders nothing,
  // so the footer does not jump when the code arrives. React reads the bare numbers as pixels.
  // Elements are made with `createElement` because a `.ts` file cannot contain JSX.
  return createElement(
    "span",
    {
      style: {
        display: "inline-flex",
        marginRight: 12,
        minWidth: RATE_BUTTON_SIZE,
        minHeight: RATE_BUTTON_SIZE,
      },
    },
    createElement(
      Suspense,
      { fallback: null },
      createElement(RateCommentButton, { commentId: String(comment.id) }),
    ),
  );
}

export const PostSearchConfig = {
  // The title is chosen when the object is made: "en" gives "Topics", every other language
  // "Themenwelten". A later change of language does not alter an object already made.
  config: () =>
    JVKPostSearchConfig({
      minSearchQueryLength: 3,
      maxSuggestionCount: 10,
      staticSearchSuggestions: [],
      bottomSectionTitle: currentCoreLanguage() === "en" ? "Topics" : "Themenwelten",
    }),
};

export const ContactFormConfig = {};

export const FavoritesConfig = {
  config: () => JVKFavoritesConfig({ favoritesLocalStorageKey: "favorites", sortByIds: true }),
};

/**
 * The registrations test compares the four password values, so a change to them belongs in both
 * places.
 */
export const SignInConfig = {
  config: () =>
    JVKSignInConfig({
      additionalSignInOptions: [],
      usernameFormat: "email",
      disableRegisterViaApp: false,
      passwordValidator: PasswordValidator({
        minLength: 12,
        uppercaseCharCount: 1,
        numericCharCount: 1,
        specialCharCount: 1,
      }),
    }),
};

export const FeedConfig = {
  config: () =>
    JVKFeedConfig({
      feedSettingsContentLabel: "deal-alarm/_page/einstellungen",
      setUpFeedListAsset: "assets/deal_alarm.png",
      feedSettings: [
        "JVKFeedActivatePushesTile",
        "JVKFeedKeywordTile",
        "JVKFeedRecommendedFromTeamTile",
        "JVKFeedCategoryTile",
      ],
    }),
};

export const EcondaConfig = {
  config: (settings: DeploymentSettings) =>
    JVKEcondaConfig({ apiClientKey: settings.econdaKey, siteId: settings.econdaId, samplingRate: 1.0 }),
};

export const TrackingConfig = {};

export const BonusDealsConfig = {
  config: () => JVKBonusDealsConfig({}),
};

export const OnboardingConfig = {
  config: () =>
    JVKOnboardingConfig({
      pushAsset: "assets/onboarding/onboarding_notification.png",
      trackingAsset: "assets/onboarding/onboarding_analyse.png",
    }),
};

export const AppsFlyerConfig = {
  config: (settings: DeploymentSettings) =>
    JVKAppsFlyerConfig({
      appsFlyerDevKey: settings.appsFlyerDevKey,
      appsFlyerAppId: settings.appsFlyerAppId,
    }),
};

/** The app's choice of profile page: the tabbed profile. */
export class ProfileConfiguration extends JVKProfileConfiguration {
  /**
   * Written out as a string, so it does not depend on the class's own name at run time.
   */
  static override readonly typeName: string = "ProfileConfiguration";

  override get useTabbedProfile(): boolean {
    return true;
  }
}
