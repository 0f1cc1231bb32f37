import { defineEnum, defineValue, type EnumMember } from "#foundation/value";
import type { PostType } from "./post-type";
import { EMPTY_URI, type Uri } from "./uri";

/** Addresses of fixed web pages. */
export interface ConfigurationLinks {
  readonly legal: string;
  readonly privacy: string;
  readonly termsOfService: string;
  readonly bonusDealsFaq?: string;
  /** Address template: "{uuid}" stands for the signed-in user's uuid. */
  readonly bonusDealsSupport?: string;
  readonly report?: string;
}
export const ConfigurationLinks = defineValue<ConfigurationLinks, "legal" | "privacy" | "termsOfService">(
  "ConfigurationLinks",
  ["legal", "privacy", "termsOfService", "bonusDealsFaq", "bonusDealsSupport", "report"],
  { defaults: { legal: "", privacy: "", termsOfService: "" } },
);

/** The site's stylesheet and script for HTML pages in the web view. */
export interface ConfigurationAssets {
  readonly cssUrl?: string;
  readonly jsUrl?: string;
}
export const ConfigurationAssets = defineValue<ConfigurationAssets>("ConfigurationAssets", [
  "cssUrl",
  "jsUrl",
]);

/** One entry of the personal feed's category choice. */
export interface ConfigurationFeedCategory {
  readonly id: number;
  /** The backend category ids this feed category stands for. */
  readonly categories: readonly number[];
  readonly children: readonly number[];
  readonly parent?: number;
}
export const ConfigurationFeedCategory = defineValue<
  ConfigurationFeedCategory,
  "id" | "categories" | "children"
>("ConfigurationFeedCategory", ["id", "categories", "children", "parent"], {
  defaults: { id: 0, categories: [], children: [] },
});

const socialMediaType = defineEnum("SocialMediaType", [
  "facebook",
  "instagram",
  "pinterest",
  "tiktok",
  "twitch",
  "twitter",
  "spotify",
  "youtube",
  "telegram",
  "discord",
  "whatsapp",
  "threads",
  "snapchat",
  "notHandled",
]);
export type SocialMediaType = EnumMember<typeof socialMediaType>;
export const SocialMediaType = {
  ...socialMediaType,
  /** The member whose text equals `text` exactly; `notHandled` for any other or an absent text. */
  fromApi: (text: string | null | undefined): SocialMediaType =>
    socialMediaType.tryFromText(text) ?? "notHandled",
} as const;

/** Addresses that open a channel in the network's own app. */
export interface ConfigurationSchemas {
  readonly android?: Uri;
  readonly ios?: Uri;
}
export const ConfigurationSchemas = defineValue<ConfigurationSchemas>("ConfigurationSchemas", [
  "android",
  "ios",
]);

/** One social-media channel of the More menu. */
export interface ConfigurationSocialMedia {
  readonly type: SocialMediaType;
  /** The empty address when the backend sent none or an unreadable one. */
  readonly uri: Uri;
  readonly title: string;
  readonly schemas: ConfigurationSchemas;
}
export const ConfigurationSocialMedia = defineValue<ConfigurationSocialMedia, "uri" | "title" | "schemas">(
  "ConfigurationSocialMedia",
  ["type", "uri", "title", "schemas"],
  {
    defaults: { uri: EMPTY_URI, title: "", schemas: ConfigurationSchemas() },
    show: { type: socialMediaType.show },
  },
);

export const ProfileTabType = defineEnum("ProfileTabType", [
  "dashboard",
  "settings",
  "sessions",
  "career",
  "bonusDeals",
  "consultingRequest",
  "comments",
  "conversations",
  "favorites",
  "newsletter",
  "notifications",
  "balance",
  "shopReview",
  "postsSubscriptions",
  "userDeals",
  "unknown",
]);
export type ProfileTabType = EnumMember<typeof ProfileTabType>;

/** `public`: every viewer; `protected`: signed-in viewers; `private`: the signed-in owner only. */
export const ProfileRouteVisibility = defineEnum("ProfileRouteVisibility", [
  "public",
  "private",
  "protected",
]);
export type ProfileRouteVisibility = EnumMember<typeof ProfileRouteVisibility>;

/** A profile tab that shows one web page. */
export interface SingleProfileRoute {
  readonly kind: "single";
  readonly tabType: ProfileTabType;
  readonly uri: Uri;
  readonly title: string;
  readonly visibility: ProfileRouteVisibility;
  /** May hold the placeholder "{id}". */
  readonly contentLabel?: string;
}

/** A profile tab with tabs of its own. */
export interface MultiProfileRoute {
  readonly kind: "multi";
  readonly tabType: ProfileTabType;
  readonly title: string;
  readonly visibility: ProfileRouteVisibility;
  readonly tabs: readonly ProfileRoute[];
}

export type ProfileRoute = SingleProfileRoute | MultiProfileRoute;

const routeShow = { tabType: ProfileTabType.show, visibility: ProfileRouteVisibility.show };
export const SingleProfileRoute = defineValue<SingleProfileRoute>(
  "ProfileRoute.single",
  ["tabType", "uri", "title", "visibility", "contentLabel"],
  { kind: "single", show: routeShow },
);
export const MultiProfileRoute = defineValue<MultiProfileRoute, "tabs">(
  "ProfileRoute.multi",
  ["tabType", "title", "visibility", "tabs"],
  { kind: "multi", defaults: { tabs: [] }, show: routeShow },
);

export interface ConfigurationBonusDeals {
  /** The id of the bonus-deal post that is the recruit-a-friend offer. */
  readonly recruitFriendPostId?: string;
  /** The reward for a recruited friend. */
  readonly recruitFriendSum?: number;
}
export const ConfigurationBonusDeals = defineValue<ConfigurationBonusDeals>("ConfigurationBonusDeals", [
  "recruitFriendPostId",
  "recruitFriendSum",
]);

export interface ConfigurationTrackingProvider {
  /** The provider receives page impressions and the init call. */
  readonly enabled: boolean;
  /** The provider receives events. */
  readonly eventsEnabled: boolean;
}
export const ConfigurationTrackingProvider = defineValue<
  ConfigurationTrackingProvider,
  "enabled" | "eventsEnabled"
>("ConfigurationTrackingProvider", ["enabled", "eventsEnabled"], {
  defaults: { enabled: false, eventsEnabled: false },
});

export interface ConfigurationTrackingProviders {
  readonly econda?: ConfigurationTrackingProvider;
  readonly googleAnalytics?: ConfigurationTrackingProvider;
}
export const ConfigurationTrackingProviders = defineValue<ConfigurationTrackingProviders>(
  "ConfigurationTrackingProviders",
  ["econda", "googleAnalytics"],
);

export interface ConfigurationTrackingContentTypes {
  /** Post type API text to content-type label. */
  readonly postTypes?: Readonly<Record<string, string>>;
  /** Term type API text to content-type label. */
  readonly taxonomies?: Readonly<Record<string, string>>;
}
export const ConfigurationTrackingContentTypes = defineValue<ConfigurationTrackingContentTypes>(
  "ConfigurationTrackingContentTypes",
  ["postTypes", "taxonomies"],
);

export interface ConfigurationTracking {
  readonly providers?: ConfigurationTrackingProviders;
  readonly contentTypes?: ConfigurationTrackingContentTypes;
}
export const ConfigurationTracking = defineValue<ConfigurationTracking>("ConfigurationTracking", [
  "providers",
  "contentTypes",
]);

export interface ConfigurationDisclaimersAffiliate {
  readonly postTypes: readonly PostType[];
  readonly enabled: boolean;
  /** Shown as it stands. */
  readonly text: string;
}
export const ConfigurationDisclaimersAffiliate = defineValue<
  ConfigurationDisclaimersAffiliate,
  "postTypes" | "enabled" | "text"
>("ConfigurationDisclaimersAffiliate", ["postTypes", "enabled", "text"], {
  defaults: { postTypes: [], enabled: false, text: "" },
});

export interface ConfigurationDisclaimers {
  readonly affiliate?: ConfigurationDisclaimersAffiliate;
}
export const ConfigurationDisclaimers = defineValue<ConfigurationDisclaimers>("ConfigurationDisclaimers", [
  "affiliate",
]);

/** The remote app configuration. */
export interface Configuration {
  readonly links: ConfigurationLinks;
  readonly assets: ConfigurationAssets;
  readonly feedCategories: readonly ConfigurationFeedCategory[];
  readonly socialMediaLinks: readonly ConfigurationSocialMedia[];
  readonly profileRoutes: readonly ProfileRoute[];
  readonly configurationBonusDeals?: ConfigurationBonusDeals;
  readonly tracking?: ConfigurationTracking;
  readonly disclaimers?: ConfigurationDisclaimers;
}
export const Configuration = defineValue<
  Configuration,
  "links" | "assets" | "feedCategories" | "socialMediaLinks" | "profileRoutes"
>(
  "Configuration",
  [
    "links",
    "assets",
    "feedCategories",
    "socialMediaLinks",
    "profileRoutes",
    "configurationBonusDeals",
    "tracking",
    "disclaimers",
  ],
  {
    defaults: {
      links: ConfigurationLinks(),
      assets: ConfigurationAssets(),
      feedCategories: [],
      socialMediaLinks: [],
      profileRoutes: [],
    },
  },
);

/** True when the post is the configured recruit-a-friend offer. */
export function isRecruitFriendPost(configuration: Configuration, postId: string): boolean {
  const id = configuration.configurationBonusDeals?.recruitFriendPostId;
  return id !== undefined && id === postId;
}
