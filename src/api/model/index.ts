export {
  type ActiveSession,
  type CommentCreated,
  type CreateCommentFailure,
  type InactiveSession,
  JVKApiError,
  type JVKApiErrorKind,
  JVKCreateCommentError,
  JVKCreateCommentResult,
  JVKRateCommentResult,
  JVKRatePostError,
  JVKRatePostResult,
  JVKRegisterError,
  JVKRegisterResult,
  JVKSessionCreationError,
  JVKSessionRefreshError,
  JVKSessionResult,
  type LocalGuestSession,
  type NotExistingSession,
  type PostAlreadyRatedError,
  type RatePostFailure,
  type RatePostSuccess,
  type RegisterFailure,
  type RegisterSuccess,
  type SessionCreationFailure,
  type SessionRefreshFailure,
} from "./api-error";
export { Comment, CommentImage, CommentPost, hasUser } from "./comment";
export { CommentFilter, CommentParams } from "./comment-params";
export {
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
  isRecruitFriendPost,
  MultiProfileRoute,
  type ProfileRoute,
  ProfileRouteVisibility,
  ProfileTabType,
  SingleProfileRoute,
  SocialMediaType,
} from "./configuration";
export { Coupon } from "./coupon";
export { buildCreateCommentBody, type CreateCommentBodyInput } from "./create-comment-body";
export { CreatePostParams } from "./create-post-params";
export {
  addSeconds,
  compareDateTimes,
  DateTimeFormatError,
  dateTimeFromDate,
  dateTimeOf,
  formatIsoDateTime,
  formatLocalIsoDateTime,
  isAfter,
  isBefore,
  JVKDateTime,
  now,
  parseIsoDateTime,
  toDate,
  toLocal,
  toUtc,
  tryParseIsoDateTime,
  type UtcRule,
} from "./date-time";
export { Device, Event, Keyword, Metafield, PushTerm, Settings, SettingsType } from "./device";
export { JVKDeviceParams, type PlatformDeviceInfo, type PlatformPackageInfo } from "./device-params";
export { FavoriteParams } from "./favorite-params";
export { FavoriteResponseInfo } from "./favorite-response-info";
export {
  DEFAULT_BANNER_RATIO,
  FixedContent,
  FixedContentAdmob,
  type FixedContentBanner,
  FixedContentHtml,
  FixedContentLinkBanner,
  FixedContentPostBanner,
  FixedContents,
  type FixedContentType,
  FixedContentTypeAdmob,
  FixedContentTypeHtml,
  FixedContentTypeLinkBanner,
  FixedContentTypePost,
  FixedContentTypePostBanner,
} from "./fixed-content";
export { Archive, JVKFixedContentScope, scopeFits, Taxonomy } from "./fixed-content-scope";
export type { JsonMap } from "./json";
export {
  JWT_CLIENT_ID_KEY,
  JwtClientId,
  jwtClientIdFromLocalStorage,
  randomUuid,
  type TextStore,
  type UuidGenerator,
} from "./jwt-client-id";
export { NHPrice, NHShop, NHVariant, NHVariantPrices } from "./nh-variant-prices";
export {
  BonusDeal,
  ConsultingRequest,
  DefaultPost,
  effectivePostType,
  Guide,
  isPostExpired,
  type Post,
  type PostFields,
  type PostKind,
  postKindFor,
  UserDeal,
} from "./post";
export { PostCommentInfo } from "./post-comment-info";
export { PostDates } from "./post-dates";
export { PostExtra } from "./post-extra";
export { DEFAULT_POSTS_PER_PAGE, PostFilterParams, TermPostFilterParams } from "./post-filter-params";
export { PostImages } from "./post-images";
export { type PostParameters, PostParams } from "./post-params";
export { PostPrices } from "./post-prices";
export { PostRating } from "./post-rating";
export { ConsultingRequestStatus, PostStatus, RatePostOption } from "./post-status";
export {
  type NamedPostType,
  PostType,
  type PostTypeBeratung,
  type PostTypeBonus,
  type PostTypeGuide,
  type PostTypeMagazin,
  type PostTypeOther,
  type PostTypePost,
  type PostTypeRatgeber,
  type PostTypeTagesdeal,
  type PostTypeUserDeal,
} from "./post-type";
export { PostVariant } from "./post-variant";
export { JVKPushEventParams, JVKPushParams, PUSH_VARIANT_ID } from "./push-params";
export { compact, decimal, flag, type JsonBody, joinNonEmpty, type QueryParameters } from "./query";
export { type Failure, failure, JVKResult, onSuccess, type Success, success, thenSuccess } from "./result";
export {
  DEFAULT_MINIMUM_TIME_TO_LIVE_SECONDS,
  type ExpiryOptions,
  isExpired,
  isValid,
  RefreshStrategy,
  RefreshToken,
  Session,
  SessionAction,
  SessionData,
  SessionType,
  SessionUser,
  StoredSessionError,
  sessionFromJson,
  sessionToJson,
} from "./session";
export { JVKSort } from "./sort";
export {
  Category,
  GrowthSpurtTerm,
  OtherTerm,
  PostTagTerm,
  PregnancyWeekTerm,
  type Term,
  type TermFields,
  ThemeWorld,
  ThemeWorldImage,
  ThemeWorldPostFilters,
  ThemeWorldPostFilterType,
  Topic,
  termTypeOf,
  UserDealCategory,
} from "./term";
export {
  type NamedTermType,
  TermType,
  type TermTypeBonusDeal,
  type TermTypeCategory,
  type TermTypeConsulting,
  type TermTypeGrowthSpurt,
  type TermTypeGuide,
  type TermTypeMagazine,
  type TermTypeMagazineTag,
  type TermTypeOther,
  type TermTypePostTag,
  type TermTypePregnancyWeek,
  type TermTypeShop,
  type TermTypeThemeWorld,
  type TermTypeTopic,
  type TermTypeUserDeal,
} from "./term-type";
export { TrackingMetaData } from "./tracking-meta-data";
export {
  MyBonusDealLink,
  Transaction,
  TransactionParams,
  TransactionReference,
  TransactionStatus,
  transactionParamsToQuery,
} from "./transaction";
export { addressOf, EMPTY_URI, parseUri, type Uri, uri } from "./uri";
export {
  commentRatingPath,
  deviceEventsPath,
  devicePath,
  deviceRegistrationPath,
  PUSH_APPLICATION_ID,
  pathSegment,
  topicPostsPath,
  UrlPath,
  userFavoritePath,
  userFavoritePostsPath,
  userFavoritesPath,
  userFeedPath,
  userProfilePath,
  wellFormed,
} from "./url-path";
export { User } from "./user";
