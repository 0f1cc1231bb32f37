/*
 * Reads the remote app configuration and maps each of its parts to the model. Every section pairs
 * a field table, which checks JSON types, with a mapping that fills defaults; `toConfiguration` at
 * the end calls the section mappings and puts the results together. Some rules apply while
 * reading: a link without type or url fails the whole read, and an absent link list or affiliate
 * field is filled there. Profile addresses also need the site's web host, which is passed down
 * from `toConfiguration` through nested routes, so that the mapping can run in the worker with the
 * host sent along with the request.
 */
import {
  Configuration,
  ConfigurationAssets,
  ConfigurationBonusDeals,
  ConfigurationDisclaimers,
  ConfigurationDisclaimersAffiliate,
  ConfigurationFeedCategory,
  ConfigurationLinks,
  ConfigurationSchemas,
  ConfigurationSocialMedia,
  ConfigurationTracking,
  ConfigurationTrackingContentTypes,
  ConfigurationTrackingProvider,
  ConfigurationTrackingProviders,
  MultiProfileRoute,
  type ProfileRoute,
  ProfileRouteVisibility,
  type ProfileTabType,
  SingleProfileRoute,
  SocialMediaType,
} from "#api/model/configuration";
import { PostType } from "#api/model/post-type";
import { addressOf, EMPTY_URI, parseUri, type Uri } from "#api/model/uri";
import { type JVKMappingContext, jvkParser } from "#api/parser";
import { siteWebHost } from "../../configs/site-web-host";
import { mapPresent } from "../abstract/mapping";
import { requireFields, textMap, withDefaults } from "../abstract/reader-rules";
import {
  type DtoType,
  defineWireObject,
  field,
  lazyObject,
  listOf,
  object,
  realNumber,
  text,
  truthValue,
  type WireObject,
  wholeNumber,
} from "../abstract/wire-object";

// --- assets -------------------------------------------------------------------------------------

/** Script and style-sheet addresses for rendered HTML ("assets"). */
export const ConfigurationAssetsDto = defineWireObject("ConfigurationAssetsDto", {
  js: listOf(text),
  css: listOf(text),
}).withMapping({
  /** The first address of each list; further entries are ignored. */
  toConfigurationAssets(dto): ConfigurationAssets {
    // An empty list gives undefined just like a missing one, since index 0 of an empty array is
    // undefined.
    return ConfigurationAssets({ cssUrl: dto.css?.[0], jsUrl: dto.js?.[0] });
  },
});
export type ConfigurationAssetsDto = DtoType<typeof ConfigurationAssetsDto>;

// --- links --------------------------------------------------------------------------------------

const ConfigurationLinkDtoWire = requireFields(
  defineWireObject("ConfigurationLinkDto", {
    type: text,
    url: text,
  }),
  ["type", "url"],
);
/** One configured link; both keys are required. */
export type ConfigurationLinkDto = DtoType<typeof ConfigurationLinkDtoWire>;

/** The link as a pair of texts: its type and its address. */
function toLinkPair(dto: ConfigurationLinkDto): readonly [type: string, url: string] {
  // Needs no fallback: `requireFields` has the read fail when either text is missing, so both are
  // present here.
  return [dto.type, dto.url];
}

export const ConfigurationLinkDto = ConfigurationLinkDtoWire.withMapping({ toLinkPair });

/** Gathers the links by type (a later one replaces an earlier one) and keeps the six the app uses. */
function toConfigurationLinks(links: readonly ConfigurationLinkDto[]): ConfigurationLinks {
  // A `Map` built from pairs keeps the last value for a repeated key: two "legal" links leave the
  // second address. Types not looked up below, such as "newsletter", are dropped without an error.
  const byType = new Map(links.map(toLinkPair));
  // The first three fall back to "", while the other three stay undefined when not configured, so
  // callers have to handle both forms of "no link".
  return ConfigurationLinks({
    legal: byType.get("legal") ?? "",
    privacy: byType.get("privacy_policy") ?? "",
    termsOfService: byType.get("terms_of_service") ?? "",
    bonusDealsFaq: byType.get("bonus_deals_faq"),
    bonusDealsSupport: byType.get("bonus_deals_support"),
    report: byType.get("report"),
  });
}

// --- social media -------------------------------------------------------------------------------

/** Addresses that open a social network's own app. */
export const ConfigurationSchemasDto = defineWireObject("ConfigurationSchemasDto", {
  android: text,
  ios: text,
}).withMapping({
  toConfigurationSchemas(dto): ConfigurationSchemas {
    // Each platform's address stands alone; one may be undefined while the other is set.
    return ConfigurationSchemas({ android: addressOf(dto.android), ios: addressOf(dto.ios) });
  },
});
export type ConfigurationSchemasDto = DtoType<typeof ConfigurationSchemasDto>;

/** One social-media channel. */
export const ConfigurationSocialMediaDto = defineWireObject("ConfigurationSocialMediaDto", {
  type: text,
  url: text,
  title: text,
  schemas: object(ConfigurationSchemasDto),
}).withMapping({
  /** An unknown network gives the not-handled type; a missing or unreadable address the empty one. */
  toConfigurationSocialMedia(dto): ConfigurationSocialMedia {
    // No entry is dropped, so the result has as many channels as the JSON list and in the same
    // order. Missing schemas become an empty schemas object, which spares readers of the model a
    // check before asking for a platform.
    return ConfigurationSocialMedia({
      type: SocialMediaType.fromApi(dto.type),
      uri: addressOf(dto.url) ?? EMPTY_URI,
      title: dto.title ?? "",
      schemas:
        dto.schemas === undefined
          ? ConfigurationSchemas()
          : ConfigurationSchemasDto.toConfigurationSchemas(dto.schemas),
    });
  },
});
export type ConfigurationSocialMediaDto = DtoType<typeof ConfigurationSocialMediaDto>;

// --- feed categories ----------------------------------------------------------------------------

/** One category entry of the personal feed. */
export const ConfigurationFeedCategoryDto = defineWireObject("ConfigurationFeedCategoryDto", {
  id: wholeNumber,
  categories: listOf(wholeNumber),
  children: listOf(wholeNumber),
  parent: wholeNumber,
}).withMapping({
  /** Id 0 and empty lists when absent; the parent stays absent. */
  toConfigurationFeedCategory(dto): ConfigurationFeedCategory {
    // A missing id and a sent 0 look the same afterwards. The parent is passed through instead, so
    // undefined still means that none was sent.
    return ConfigurationFeedCategory({
      id: dto.id ?? 0,
      categories: dto.categories ?? [],
      children: dto.children ?? [],
      parent: dto.parent,
    });
  },
});
export type ConfigurationFeedCategoryDto = DtoType<typeof ConfigurationFeedCategoryDto>;

// --- profile routes -----------------------------------------------------------------------------

/** One profile page; its "tabs" are routes again, nested to any depth. */
export interface ConfigurationRouteDto {
  readonly id: string | undefined;
  readonly path: string | undefined;
  readonly title: string | undefined;
  readonly visibility: string | undefined;
  readonly contentLabel: string | undefined;
  /**
   * Absent and empty mean the same to the mapping: a single page.
   */
  readonly tabs: readonly ConfigurationRouteDto[] | undefined;
}

/**
 * The table refers to itself through "tabs". `lazyObject` delays that access until a value is
 * read, because using the constant directly would touch it before its initialisation and throw.
 * The written-out type is needed as well: TypeScript cannot infer the type of a constant from an
 * initialiser that mentions it, which is why the interface above is spelled by hand and has to be
 * kept in step with this table.
 */
const ConfigurationRouteDtoWire: WireObject<ConfigurationRouteDto> = defineWireObject(
  "ConfigurationRouteDto",
  {
    id: text,
    path: text,
    title: text,
    visibility: text,
    contentLabel: field("content_label", text),
    tabs: listOf(lazyObject(() => ConfigurationRouteDtoWire)),
  },
);

/**
 * Maps route ids to the model's tab types. The two names do not always follow from each other:
 * "user_profile" is "dashboard" and "user_profile_consulting_requests" is the singular
 * "consultingRequest", so the tab type cannot be computed by cutting off the prefix.
 */
const TAB_TYPES: readonly (readonly [routeId: string, tabType: ProfileTabType])[] = [
  ["user_profile", "dashboard"],
  ["user_profile_settings", "settings"],
  ["user_profile_sessions", "sessions"],
  ["user_profile_career", "career"],
  ["user_profile_bonus_deals", "bonusDeals"],
  ["user_profile_consulting_requests", "consultingRequest"],
  ["user_profile_comments", "comments"],
  ["user_profile_conversations", "conversations"],
  ["user_profile_favorites", "favorites"],
  ["user_profile_newsletter", "newsletter"],
  ["user_profile_notifications", "notifications"],
  ["user_profile_balance", "balance"],
  ["user_profile_shop_reviews", "shopReview"],
  ["user_profile_posts_subscriptions", "postsSubscriptions"],
  ["user_profile_user_deals", "userDeals"],
];

/** The profile tab of a route id (exact); `unknown` for any other or an absent id. */
export function profileTabTypeFromRouteId(routeId: string | undefined): ProfileTabType {
  // Strict comparison over the table: "user_profile_comments" gives "comments", and
  // "user_profile_posts" gives "unknown" although a longer id begins with it. An undefined id
  // equals no entry and takes the same fallback.
  return TAB_TYPES.find(([id]) => id === routeId)?.[1] ?? "unknown";
}

/** The visibility of a route's text (exact); any other or an absent text counts as protected. */
export function profileRouteVisibilityFromApi(text: string | undefined): ProfileRouteVisibility {
  // Falling back to "protected" means that a misspelt text such as "Public" never makes a page
  // public.
  return ProfileRouteVisibility.tryFromText(text) ?? "protected";
}

/**
 * Characters copied unchanged. "%", "?", "#" and braces are left out, so a "?" in a configured
 * path becomes %3F and does not start a query. There is no global flag, so repeated `test` calls
 * keep no position between characters.
 */
const PATH_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
/**
 * Anchored at the start because it is tested against a three-character slice; a cut-off escape
 * such as "%4" at the end of the text does not match.
 */
const ESCAPE = /^%[0-9A-Fa-f]{2}/;

/** Percent-encodes a text as an address path; valid escapes stay as they are. */
export function encodeAddressPath(path: string): string {
  // Walks the text by UTF-16 unit and appends each character either as it is or encoded.
  // "/profil/{uuid}" becomes "/profil/%7Buuid%7D", and "%20" stays "%20" instead of turning into
  // "%2520". In a valid escape just the "%" needs the special case, since its two hex digits pass
  // as ordinary characters in the next rounds.
  let encoded = "";
  for (let i = 0; i < path.length; i++) {
    const char = path[i] as string;
    if (PATH_CHAR.test(char)) encoded += char;
    else if (char === "%" && ESCAPE.test(path.slice(i, i + 3))) encoded += char;
    else {
      // Takes the whole code point, not one unit: an emoji occupies two units, and
      // `encodeURIComponent` throws when given only half of such a pair.
      const code = path.codePointAt(i) as number;
      const whole = String.fromCodePoint(code);
      // The call throws for a surrogate without its partner. Catching it here replaces that one
      // character and keeps the rest of the path.
      try {
        encoded += encodeURIComponent(whole);
      } catch {
        encoded += "%EF%BF%BD"; // a lone surrogate
      }
      // Skips the second unit of a pair: `whole.length` is 2 for an emoji, so one extra step is
      // taken, and 1 otherwise, which adds nothing.
      i += whole.length - 1;
    }
  }
  // The slash separates path and host: "profil/x" becomes "/profil/x", where otherwise the path
  // would run into the host name. An empty path stays empty and gives the bare host.
  return encoded === "" || encoded.startsWith("/") ? encoded : `/${encoded}`;
}

/** The page's address on the site: https, the site's web host and the encoded path. */
function routeAddress(path: string | undefined, webHost: string): Uri {
  // A text that still does not parse as an address, for instance because of the host, gives the
  // empty address, so one bad route does not fail the configuration.
  return parseUri(`https://${webHost}${encodeAddressPath(path ?? "")}`) ?? EMPTY_URI;
}

/** A route with at least one tab is a page with tabs; any other is a single page. */
function toProfileRoute(dto: ConfigurationRouteDto, webHost: string = siteWebHost()): ProfileRoute {
  // Unknown ids and visibility texts have fallbacks, so nothing in a route that passed the reader
  // is rejected here.
  const tabType = profileTabTypeFromRouteId(dto.id);
  const visibility = profileRouteVisibilityFromApi(dto.visibility);
  const title = dto.title ?? "";
  // Tests for at least one tab, so an empty list is handled like a missing one. A page with tabs
  // keeps neither its own path nor its content label.
  if (dto.tabs !== undefined && dto.tabs.length > 0) {
    return MultiProfileRoute({
      tabType,
      title,
      visibility,
      tabs: dto.tabs.map((tab) => toProfileRoute(tab, webHost)),
    });
  }
  // The content label is passed on as sent, placeholders included; only the path is encoded.
  return SingleProfileRoute({
    tabType,
    uri: routeAddress(dto.path, webHost),
    title,
    visibility,
    contentLabel: dto.contentLabel,
  });
}

/**
 * Mapped through `toModel`, a route gets no host argument and so uses `siteWebHost()`;
 * `toConfiguration` calls the function directly to pass its own.
 */
export const ConfigurationRouteDto = ConfigurationRouteDtoWire.withMapping({ toProfileRoute });

// --- bonus deals --------------------------------------------------------------------------------

/** The recruit-a-friend bonus. */
export const ConfigurationBonusDealsDto = defineWireObject("ConfigurationBonusDealsDto", {
  recruitFriendPostId: field("recruit_friend_post_id", wholeNumber),
  recruitFriendSum: field("recruit_friend_sum", realNumber),
}).withMapping({
  toConfigurationBonusDeals(dto): ConfigurationBonusDeals {
    // The id turns into a text after the reader has cut it to a whole number, so 1234.9 becomes
    // "1234". The sum keeps its fraction.
    return ConfigurationBonusDeals({
      recruitFriendPostId: mapPresent(dto.recruitFriendPostId, String),
      recruitFriendSum: dto.recruitFriendSum,
    });
  },
});
export type ConfigurationBonusDealsDto = DtoType<typeof ConfigurationBonusDealsDto>;

// --- tracking -----------------------------------------------------------------------------------

/** The switches of one tracking service. */
export const ConfigurationTrackingProviderDto = defineWireObject("ConfigurationTrackingProviderDto", {
  enabled: truthValue,
  eventsEnabled: field("events_enabled", truthValue),
}).withMapping({
  /** Both switches off unless sent. */
  toConfigurationTrackingProvider(dto): ConfigurationTrackingProvider {
    // A switch that is missing counts as off, so tracking needs an explicit true from the backend.
    return ConfigurationTrackingProvider({
      enabled: dto.enabled ?? false,
      eventsEnabled: dto.eventsEnabled ?? false,
    });
  },
});
export type ConfigurationTrackingProviderDto = DtoType<typeof ConfigurationTrackingProviderDto>;

export const ConfigurationTrackingProvidersDto = defineWireObject("ConfigurationTrackingProvidersDto", {
  econda: object(ConfigurationTrackingProviderDto),
  googleAnalytics: field("google_analytics", object(ConfigurationTrackingProviderDto)),
}).withMapping({
  toConfigurationTrackingProviders(dto): ConfigurationTrackingProviders {
    // An absent service stays undefined, while one sent as {} becomes a provider with both
    // switches off.
    return ConfigurationTrackingProviders({
      econda: mapPresent(dto.econda, ConfigurationTrackingProviderDto.toConfigurationTrackingProvider),
      googleAnalytics: mapPresent(
        dto.googleAnalytics,
        ConfigurationTrackingProviderDto.toConfigurationTrackingProvider,
      ),
    });
  },
});
export type ConfigurationTrackingProvidersDto = DtoType<typeof ConfigurationTrackingProvidersDto>;

/** Tracking names per backend post type and per taxonomy. */
export const ConfigurationTrackingContentTypesDto = defineWireObject("ConfigurationTrackingContentTypesDto", {
  postTypes: field("post_types", textMap),
  taxonomies: textMap,
}).withMapping({ toConfigurationTrackingContentTypes: ConfigurationTrackingContentTypes });
export type ConfigurationTrackingContentTypesDto = DtoType<typeof ConfigurationTrackingContentTypesDto>;

export const ConfigurationTrackingDto = defineWireObject("ConfigurationTrackingDto", {
  providers: object(ConfigurationTrackingProvidersDto),
  contentTypes: field("content_types", object(ConfigurationTrackingContentTypesDto)),
}).withMapping({
  toConfigurationTracking(dto): ConfigurationTracking {
    // Both parts are independent: sending only "providers" leaves the content types undefined.
    return ConfigurationTracking({
      providers: mapPresent(
        dto.providers,
        ConfigurationTrackingProvidersDto.toConfigurationTrackingProviders,
      ),
      contentTypes: mapPresent(
        dto.contentTypes,
        ConfigurationTrackingContentTypesDto.toConfigurationTrackingContentTypes,
      ),
    });
  },
});
export type ConfigurationTrackingDto = DtoType<typeof ConfigurationTrackingDto>;

// --- disclaimers --------------------------------------------------------------------------------

const ConfigurationDisclaimersAffiliateDtoWire = withDefaults(
  defineWireObject("ConfigurationDisclaimersAffiliateDto", {
    postTypes: field("post_types", listOf(text)),
    enabled: truthValue,
    text: text,
  }),
  { postTypes: () => [], enabled: () => false, text: () => "" },
);
/** The affiliate-link disclaimer; the reader fills all three defaults itself. */
export type ConfigurationDisclaimersAffiliateDto = DtoType<typeof ConfigurationDisclaimersAffiliateDtoWire>;

/**
 * Stands as a named function because it is used twice: as the mapping of its own wire object and
 * directly by the disclaimers around it.
 */
function toConfigurationDisclaimersAffiliate(
  dto: ConfigurationDisclaimersAffiliateDto,
): ConfigurationDisclaimersAffiliate {
  // No `??` is needed, since the reader has filled all three fields. The arrow around `fromString`
  // hands over the text alone; `map` would otherwise add the index as a second argument.
  return ConfigurationDisclaimersAffiliate({
    postTypes: dto.postTypes.map((type) => PostType.fromString(type)),
    enabled: dto.enabled,
    text: dto.text,
  });
}

export const ConfigurationDisclaimersAffiliateDto = ConfigurationDisclaimersAffiliateDtoWire.withMapping({
  toConfigurationDisclaimersAffiliate,
});

export const ConfigurationDisclaimersDto = defineWireObject("ConfigurationDisclaimersDto", {
  affiliate: object(ConfigurationDisclaimersAffiliateDto),
}).withMapping({
  toConfigurationDisclaimers(dto): ConfigurationDisclaimers {
    // "disclaimers" sent without "affiliate" gives a present object whose affiliate part is
    // undefined.
    return ConfigurationDisclaimers({
      affiliate: mapPresent(dto.affiliate, toConfigurationDisclaimersAffiliate),
    });
  },
});
export type ConfigurationDisclaimersDto = DtoType<typeof ConfigurationDisclaimersDto>;

// --- the configuration --------------------------------------------------------------------------

const ConfigurationDtoWire = withDefaults(
  defineWireObject("ConfigurationDto", {
    assets: object(ConfigurationAssetsDto),
    links: listOf(object(ConfigurationLinkDto)),
    socialMedia: field("social_media", listOf(object(ConfigurationSocialMediaDto))),
    feedCategories: field("feed_categories", listOf(object(ConfigurationFeedCategoryDto))),
    userProfile: field("user_profile", listOf(object(ConfigurationRouteDto))),
    bonusDeals: field("bonus_deals", object(ConfigurationBonusDealsDto)),
    tracking: object(ConfigurationTrackingDto),
    disclaimers: object(ConfigurationDisclaimersDto),
  }),
  { links: () => [] },
);
/** The remote app configuration ("/configuration"); the reader gives an empty link list when "links" is absent. */
export type ConfigurationDto = DtoType<typeof ConfigurationDtoWire>;

/** Never fails: missing parts give empty lists, empty assets and absent bonus, tracking and disclaimers. */
function toConfiguration(dto: ConfigurationDto, webHost: string = siteWebHost()): Configuration {
  // The routes are mapped through an arrow because `toProfileRoute` takes the host as its second
  // parameter: passed to `map` directly, it would receive the index there and build addresses on
  // host 0, 1 and so on. The host is settled once, by the default parameter, so all routes share
  // it. `links` has no fallback because the reader supplies the list.
  return Configuration({
    links: toConfigurationLinks(dto.links),
    assets:
      dto.assets === undefined
        ? ConfigurationAssets()
        : ConfigurationAssetsDto.toConfigurationAssets(dto.assets),
    feedCategories: dto.feedCategories?.map(ConfigurationFeedCategoryDto.toConfigurationFeedCategory) ?? [],
    socialMediaLinks: dto.socialMedia?.map(ConfigurationSocialMediaDto.toConfigurationSocialMedia) ?? [],
    profileRoutes: dto.userProfile?.map((route) => toProfileRoute(route, webHost)) ?? [],
    configurationBonusDeals: mapPresent(dto.bonusDeals, ConfigurationBonusDealsDto.toConfigurationBonusDeals),
    tracking: mapPresent(dto.tracking, ConfigurationTrackingDto.toConfigurationTracking),
    disclaimers: mapPresent(dto.disclaimers, ConfigurationDisclaimersDto.toConfigurationDisclaimers),
  });
}

/**
 * The `toModel` that comes with this passes the wire object alone, so mapping through it takes the
 * host from `siteWebHost()`.
 */
export const ConfigurationDto = ConfigurationDtoWire.withMapping({ toConfiguration });

/** Maps in the background worker too: the site's host comes with the request. */
export const configurationParser = jvkParser<Configuration, ConfigurationDto>(
  "Configuration",
  {
    ...ConfigurationDto,
    // Has to follow the spread to replace the `toModel` found there, which would drop the context.
    // With a context its host is used, even if the current thread has another one registered;
    // without a context the argument is undefined and the default of `toConfiguration` applies.
    toModel: (dto: ConfigurationDto, context?: JVKMappingContext) =>
      toConfiguration(dto, context?.siteWebHost),
  },
  { mapInWorker: true },
);
