/*
 * Pairs each model with the wire object it is read from, without loading the wire object's module.
 * The DTO types come in through "import type", which leaves nothing at run time, and the modules
 * themselves sit behind import() functions that run only when called; a plain import of one of
 * them would load it with this module. The services pass these keys to handleResponse or
 * handleListResponse. Where a key lists value types, those are imported directly, so they are
 * present before a model that uses them is revived.
 */
import { siteWebHost } from "../configs/site-web-host";
import type { ConfigurationDto } from "../dtos/configuration/configuration-dto";
import type { FavoritePostDto } from "../dtos/favorites/favorite-post-dto";
import type { FavoriteResponseInfoDto } from "../dtos/favorites/favorite-response-info-dto";
import type { FixedContentsDto } from "../dtos/fixed-contents/fixed-contents-dto";
import type { PostDto } from "../dtos/posts/post-dto";
import type { ThumbnailsDto } from "../dtos/posts/thumbnails-dto";
import type { PostRatingDto } from "../dtos/ratings/post-rating-dto";
import type { SessionDto } from "../dtos/sessions/session-dto";
import type { TermDto } from "../dtos/terms/term-dto";
import type { LostPasswordAnswer } from "../dtos/user/lost-password-answer-dto";
import type { UserDto } from "../dtos/user/user-dto";
import { Configuration } from "../model/configuration";
import { Coupon } from "../model/coupon";
import { JVKDateTime } from "../model/date-time";
import type { FavoriteResponseInfo } from "../model/favorite-response-info";
import type { FixedContents } from "../model/fixed-content";
import { FixedContent } from "../model/fixed-content";
import { JVKFixedContentScope } from "../model/fixed-content-scope";
import { NHVariantPrices } from "../model/nh-variant-prices";
import type { Post } from "../model/post";
import { DefaultPost } from "../model/post";
import { PostCommentInfo } from "../model/post-comment-info";
import { PostDates } from "../model/post-dates";
import { PostExtra } from "../model/post-extra";
import { PostImages } from "../model/post-images";
import { PostPrices } from "../model/post-prices";
import type { PostRating } from "../model/post-rating";
import { PostStatus } from "../model/post-status";
import { PostType } from "../model/post-type";
import { PostVariant } from "../model/post-variant";
import { Session } from "../model/session";
import type { Term } from "../model/term";
import { Category } from "../model/term";
import { TermType } from "../model/term-type";
import { TrackingMetaData } from "../model/tracking-meta-data";
import { User } from "../model/user";
import { onDemandParser } from "../parser";

/*
 * The keys of the wire objects that stay out of the first chunk (the posts', the configuration's, the
 * session's and the lost-password answer's).
 * Their modules load where this thread reads such an answer itself; the answers the worker maps come
 * as models, revived by the value types named here.
 */

// One value of each model module: the module defines all of its types.
/** The value types a term carries. */
const termTypes: readonly object[] = [Category, TermType, TrackingMetaData];
/** The value types a post carries. */
const postTypes: readonly object[] = [
  ...termTypes,
  DefaultPost,
  Coupon,
  JVKDateTime,
  NHVariantPrices,
  PostCommentInfo,
  PostDates,
  PostExtra,
  PostImages,
  PostPrices,
  PostStatus,
  PostType,
  PostVariant,
  User,
];
/** The value types of the fixed contents beside their posts. */
const fixedContentTypes: readonly object[] = [FixedContent, JVKFixedContentScope];

/**
 * Used for single posts and for post lists alike; the key describes one element, and the caller
 * chooses the list or the single form. A new value type inside a post belongs in postTypes, or a
 * post handed over by the worker could meet a type this thread has not loaded.
 */
export const postKey = onDemandParser<Post, PostDto>(
  "Post",
  "PostDto",
  () => import("../dtos/posts/post-dto"),
  postTypes,
);
/**
 * Yields the same model as postKey from another wire shape, in which the post is nested in a
 * favourite. Since both keys name the model "Post", the DTO name is what tells them apart.
 */
export const favoritePostKey = onDemandParser<Post, FavoritePostDto>(
  "Post",
  "FavoritePostDto",
  () => import("../dtos/favorites/favorite-post-dto"),
  postTypes,
);
/**
 * A post carries terms too, which is why termTypes is also spread into postTypes: a type added
 * there reaches both keys.
 */
export const termKey = onDemandParser<Term, TermDto>(
  "Term",
  "TermDto",
  () => import("../dtos/terms/term-dto"),
  termTypes,
);
/**
 * Needs the post types as well, because fixed contents contain posts; the result is one object,
 * not a list.
 */
export const fixedContentsKey = onDemandParser<FixedContents, FixedContentsDto>(
  "FixedContents",
  "FixedContentsDto",
  () => import("../dtos/fixed-contents/fixed-contents-dto"),
  [...postTypes, ...fixedContentTypes],
);
/**
 * Reads the answer of a thumbnail upload. createPost copies the resulting PostImages into the post
 * it has just created.
 */
export const thumbnailsKey = onDemandParser<PostImages, ThumbnailsDto>(
  "PostImages",
  "ThumbnailsDto",
  () => import("../dtos/posts/thumbnails-dto"),
);
/**
 * Reads the answer of a registration. A user inside a post comes through postKey instead, which
 * lists User among its value types.
 */
export const userKey = onDemandParser<User, UserDto>(
  "User",
  "UserDto",
  () => import("../dtos/user/user-dto"),
);
export const postRatingKey = onDemandParser<PostRating, PostRatingDto>(
  "PostRating",
  "PostRatingDto",
  () => import("../dtos/ratings/post-rating-dto"),
);
export const favoriteResponseInfoKey = onDemandParser<FavoriteResponseInfo, FavoriteResponseInfoDto>(
  "FavoriteResponseInfo",
  "FavoriteResponseInfoDto",
  () => import("../dtos/favorites/favorite-response-info-dto"),
);
/**
 * The last argument is a function, so siteWebHost() is not called while this module loads but only
 * when the function runs. Reading the host here directly would fix its value at import time.
 */
export const configurationKey = onDemandParser<Configuration, ConfigurationDto>(
  "Configuration",
  "ConfigurationDto",
  () => import("../dtos/configuration/configuration-dto"),
  [Configuration, PostType],
  () => ({ siteWebHost: siteWebHost() }),
);
/**
 * JVKDateTime is listed beside Session because a session carries its creation and expiry as date
 * values.
 */
export const sessionKey = onDemandParser<Session, SessionDto>(
  "Session",
  "SessionDto",
  () => import("../dtos/sessions/session-dto"),
  [Session, JVKDateTime],
);
/**
 * The model is a plain boolean, so there is no value type to name. lostPassword turns a failure of
 * the kind none from this key into the kind other.
 */
export const lostPasswordKey = onDemandParser<boolean, LostPasswordAnswer>(
  "bool",
  "LostPasswordAnswer",
  () => import("../dtos/user/lost-password-answer-dto"),
);
