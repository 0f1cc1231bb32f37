import type { ComponentType, ReactNode } from "react";
import type { Comment } from "#api/model/comment";
import { token } from "#foundation/locator";
import type { PasswordValidator } from "#foundation/util/validators";
import { defineValue } from "#foundation/value";

// The packages' configuration objects that the app hands them. Fields that are views are supplied by
// the features that draw them.

/** The image CDN (registered; no component reads it). */
export class JVKCdnConfig {
  static readonly typeName: string = "JVKCdnConfig";
  constructor(
    readonly pathPrefix: string,
    readonly host: string,
  ) {}
}

/**
 * The hosts pictures in content users write (comments, answers) may come from: the product's image
 * and upload hosts. Undefined (the core's default) leaves such pictures unlimited by host.
 */
export const JVKContentPictureHosts = token<readonly string[] | undefined>("JVKContentPictureHosts");

export interface JVKPushProperties {
  readonly appId: number;
  readonly androidVariantId: number;
  readonly iOSVariantId: number;
}
export const JVKPushProperties = defineValue<JVKPushProperties>("JVKPushProperties", [
  "appId",
  "androidVariantId",
  "iOSVariantId",
]);
export const JVKPushPropertiesKey = token<JVKPushProperties>("JVKPushProperties");

/** The push server's device registration path of a variant. */
export function deviceRegistrationPath(properties: JVKPushProperties, variantId: number): string {
  return `/api/applications/${properties.appId}/variants/${variantId}/devices`;
}

export interface JVKDidomiConfig {
  /** Secret. */
  readonly apiKey: string;
  readonly noticeId: string;
}
export const JVKDidomiConfig = defineValue<JVKDidomiConfig>("JVKDidomiConfig", ["apiKey", "noticeId"], {
  secret: ["apiKey"],
});
export const JVKDidomiConfigKey = token<JVKDidomiConfig>("JVKDidomiConfig");

export interface JVKEcondaConfig {
  /** Secret. */
  readonly apiClientKey: string;
  readonly siteId: string;
  readonly samplingRate: number;
}
export const JVKEcondaConfig = defineValue<JVKEcondaConfig>(
  "JVKEcondaConfig",
  ["apiClientKey", "siteId", "samplingRate"],
  { secret: ["apiClientKey"] },
);
export const JVKEcondaConfigKey = token<JVKEcondaConfig>("JVKEcondaConfig");

export interface JVKAppsFlyerConfig {
  /** Secret. */
  readonly appsFlyerDevKey: string;
  readonly appsFlyerAppId: string;
}
export const JVKAppsFlyerConfig = defineValue<JVKAppsFlyerConfig>(
  "JVKAppsFlyerConfig",
  ["appsFlyerDevKey", "appsFlyerAppId"],
  { secret: ["appsFlyerDevKey"] },
);
export const JVKAppsFlyerConfigKey = token<JVKAppsFlyerConfig>("JVKAppsFlyerConfig");

export interface JVKCommentsConfig {
  readonly commentSourceAndroid: string;
  readonly commentSourceIos: string;
  readonly userPlaceholderAvatarAsset: string;
  readonly guestPlaceholderAvatarAsset: string;
  readonly allowCommentsFromGuests: boolean;
  readonly allowImageUpload: boolean;
  readonly showAvatar: boolean;
  readonly showReplyButton: boolean;
  readonly hideCommentQuoteInMessageBox: boolean;
  readonly dividerBetweenRootEntries: boolean;
  readonly commentsPerPage: number;
  readonly answersPerPage: number;
  readonly adminRank: string;
  readonly userRank?: string;
  readonly guestRank: string;
  /**
   * Opens the sign-in flow when a comment is sent without a usable session; `onLoggedIn` runs once the
   * user has signed in. Resolves when the sign-in page closes.
   */
  readonly loginPageBuilder: (context: JVKCommentLoginContext, onLoggedIn: () => void) => Promise<unknown>;
  /** The app's controls in each entry's footer (the rating button). */
  readonly bottomWidgetsBuilder: (comment: Comment, postId: string | undefined) => ReactNode;
  readonly sourceKey?: string;
  readonly hideSortButton: boolean;
}

/** What the comment section hands to `loginPageBuilder`. */
export interface JVKCommentLoginContext {
  /** Whether the comment section offers the guest form (a name only). */
  readonly allowGuests: boolean;
  /** Sends the parked comment again. */
  readonly retrySend: () => void;
}
export const JVKCommentsConfig = defineValue<JVKCommentsConfig>("JVKCommentsConfig", [
  "commentSourceAndroid",
  "commentSourceIos",
  "userPlaceholderAvatarAsset",
  "guestPlaceholderAvatarAsset",
  "allowCommentsFromGuests",
  "allowImageUpload",
  "showAvatar",
  "showReplyButton",
  "hideCommentQuoteInMessageBox",
  "dividerBetweenRootEntries",
  "commentsPerPage",
  "answersPerPage",
  "adminRank",
  "userRank",
  "guestRank",
  "loginPageBuilder",
  "bottomWidgetsBuilder",
  "sourceKey",
  "hideSortButton",
]);
export const JVKCommentsConfigKey = token<JVKCommentsConfig>("JVKCommentsConfig");

export interface JVKPostSearchConfig {
  readonly minSearchQueryLength: number;
  readonly maxSuggestionCount: number;
  readonly emptySearchImageAsset?: string;
  readonly staticSearchSuggestions: readonly string[];
  /** The title of the section below the search (the topic list follows it); none without one. */
  readonly bottomSectionTitle?: string;
}
export const JVKPostSearchConfig = defineValue<JVKPostSearchConfig>("JVKPostSearchConfig", [
  "minSearchQueryLength",
  "maxSuggestionCount",
  "emptySearchImageAsset",
  "staticSearchSuggestions",
  "bottomSectionTitle",
]);
export const JVKPostSearchConfigKey = token<JVKPostSearchConfig>("JVKPostSearchConfig");
/**
 * What the search page shows below the section title of its configuration (the app's topic list);
 * registered by the app, which owns that view.
 */
export const JVKPostSearchBottomContent = token<ComponentType>("JVKPostSearchBottomContent");
/** The search package's own default. */
export const defaultPostSearchConfig = JVKPostSearchConfig({
  minSearchQueryLength: 3,
  maxSuggestionCount: 10,
  staticSearchSuggestions: [],
});

export interface JVKFavoritesConfig {
  readonly favoritesLocalStorageKey: string;
  readonly sortByIds: boolean;
}
export const JVKFavoritesConfig = defineValue<JVKFavoritesConfig>("JVKFavoritesConfig", [
  "favoritesLocalStorageKey",
  "sortByIds",
]);
export const JVKFavoritesConfigKey = token<JVKFavoritesConfig>("JVKFavoritesConfig");
/** The favourites package's own default. */
export const defaultFavoritesConfig = JVKFavoritesConfig({
  favoritesLocalStorageKey: "favorites",
  sortByIds: false,
});

export type FormUsernameInputFormat = "email" | "username" | "emailOrUsername";

export interface JVKSignInConfig {
  readonly backgroundImageAsset?: string;
  readonly additionalSignInOptions: readonly unknown[];
  readonly usernameFormat: FormUsernameInputFormat;
  readonly disableRegisterViaApp: boolean;
  readonly passwordValidator: PasswordValidator;
}
export const JVKSignInConfig = defineValue<JVKSignInConfig>("JVKSignInConfig", [
  "backgroundImageAsset",
  "additionalSignInOptions",
  "usernameFormat",
  "disableRegisterViaApp",
  "passwordValidator",
]);
export const JVKSignInConfigKey = token<JVKSignInConfig>("JVKSignInConfig");

export type JVKFeedSettingsTile =
  | "JVKFeedActivatePushesTile"
  | "JVKFeedKeywordTile"
  | "JVKFeedRecommendedFromTeamTile"
  | "JVKFeedCategoryTile";

export interface JVKFeedConfig {
  readonly feedSettingsContentLabel: string;
  readonly setUpFeedListAsset: string;
  /** The tiles of the feed settings, in order. */
  readonly feedSettings: readonly JVKFeedSettingsTile[];
}
export const JVKFeedConfig = defineValue<JVKFeedConfig>("JVKFeedConfig", [
  "feedSettingsContentLabel",
  "setUpFeedListAsset",
  "feedSettings",
]);
export const JVKFeedConfigKey = token<JVKFeedConfig>("JVKFeedConfig");

export interface JVKOnboardingConfig {
  readonly pushAsset: string;
  readonly trackingAsset: string;
}
export const JVKOnboardingConfig = defineValue<JVKOnboardingConfig>("JVKOnboardingConfig", [
  "pushAsset",
  "trackingAsset",
]);
export const JVKOnboardingConfigKey = token<JVKOnboardingConfig>("JVKOnboardingConfig");

export interface JVKBonusDealsConfig {
  readonly toBonusDealsProfileUrl?: string;
}
export const JVKBonusDealsConfig = defineValue<JVKBonusDealsConfig>("JVKBonusDealsConfig", [
  "toBonusDealsProfileUrl",
]);
export const JVKBonusDealsConfigKey = token<JVKBonusDealsConfig>("JVKBonusDealsConfig");

/** Feature switches; no step registers them. */
export class JVKFeatureToggles {
  static readonly typeName: string = "JVKFeatureToggles";
}
