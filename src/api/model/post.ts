/*
 * Models a post as a union of five kinds that share PostFields and differ in kind and a few fields
 * of their own. Each kind has a factory built from common lists of field names and common
 * defaults. postKindFor maps a backend post type to the kind to build, and effectivePostType goes
 * the other way. Two kinds cover several types and therefore store postType; for the other three
 * the kind alone determines it. isPostExpired works on any kind, because it reads shared fields
 * only.
 */
import { appClock, assertNever, type Clock, defineValue } from "#foundation/value";
import type { Coupon } from "./coupon";
import type { NHVariantPrices } from "./nh-variant-prices";
import type { PostCommentInfo } from "./post-comment-info";
import type { PostDates } from "./post-dates";
import type { PostExtra } from "./post-extra";
import { PostImages } from "./post-images";
import { PostPrices } from "./post-prices";
import { ConsultingRequestStatus, PostStatus } from "./post-status";
import { PostType } from "./post-type";
import type { PostVariant } from "./post-variant";
import type { Term } from "./term";
import type { TrackingMetaData } from "./tracking-meta-data";
import type { Uri } from "./uri";
import type { User } from "./user";

/** The fields every kind of post has, readable on any `Post` without matching. */
export interface PostFields {
  /** The post id as decimal text ("mybd-" + id for bonus deals of the user's own list). */
  readonly id: string;
  readonly uuid: string;
  readonly title: string;
  readonly dates: PostDates;
  readonly terms: readonly Term[];
  readonly commentInfo: PostCommentInfo;
  readonly images: PostImages;
  readonly prices: PostPrices;
  readonly status: PostStatus;
  readonly isTopDeal: boolean;
  readonly isHotDeal: boolean;
  /** Set by the favourites layer through a copy. */
  readonly isFavorite: boolean;
  /** The HTML body. */
  readonly content?: string;
  readonly isRated?: boolean;
  readonly slug?: string;
  readonly primaryTerm?: Term;
  readonly trackingMetaData?: TrackingMetaData;
  readonly author?: User;
  readonly uri?: Uri;
  /** The click-out target. */
  readonly dealUri?: Uri;
  readonly permalink?: Uri;
  readonly summary?: string;
  readonly excerpt?: string;
  readonly subtitle?: string;
  readonly shortTitle?: string;
  readonly rating?: number;
  readonly primaryTag?: number;
  readonly youtubeUri?: Uri;
  readonly shopName?: string;
  readonly extras?: readonly PostExtra[];
  readonly coupon?: Coupon;
  readonly nhVariantPrices?: NHVariantPrices;
  readonly priceBadge?: string;
}

/** The default kind: deals, daily deals, ratgeber and every unknown type. */
export interface DefaultPost extends PostFields {
  readonly kind: "post";
  readonly postType: PostType;
  readonly similarPosts?: readonly Post[];
}

export interface BonusDeal extends PostFields {
  readonly kind: "bonusDeal";
  readonly variants: readonly PostVariant[];
  readonly conditions?: string;
  /** The bonus sum. */
  readonly cashback?: number;
  /** The partner's disclaimer text. */
  readonly disclaimer?: string;
}

export interface UserDeal extends PostFields {
  readonly kind: "userDeal";
}

/** Guides and magazine articles. */
export interface Guide extends PostFields {
  readonly kind: "guide";
  /**
   * Needed because this kind covers both guide and magazin; without it effectivePostType could not
   * tell them apart. The type admits any PostType, not just these two.
   */
  readonly postType: PostType;
}

export interface ConsultingRequest extends PostFields {
  readonly kind: "consultingRequest";
  readonly requestStatus: ConsultingRequestStatus;
}

/** One post, of one of five kinds. */
export type Post = DefaultPost | BonusDeal | UserDeal | Guide | ConsultingRequest;
export type PostKind = Post["kind"];

/**
 * These names must match the keys of sharedDefaults. They mark what a caller may leave out; id,
 * uuid, dates and commentInfo have no default and must be passed.
 */
type SharedDefaults =
  "title" | "terms" | "images" | "prices" | "status" | "isTopDeal" | "isHotDeal" | "isFavorite";
const sharedDefaults = {
  title: "",
  terms: [],
  images: PostImages.none,
  prices: PostPrices.none,
  status: "unknown",
  isTopDeal: false,
  isHotDeal: false,
  isFavorite: false,
} as const;

/**
 * The field names are cut into runs so that a kind can put its own fields between them. Their
 * order shows in the string form, which the tests match, so moving a name changes that output.
 */
const HEAD = ["id", "uuid", "title", "dates", "terms", "commentInfo"] as const;
const FLAGS = ["images", "prices", "status", "isTopDeal", "isHotDeal", "isFavorite"] as const;
const BODY = [
  "content",
  "isRated",
  "slug",
  "primaryTerm",
  "trackingMetaData",
  "author",
  "uri",
  "dealUri",
  "permalink",
  "summary",
  "excerpt",
  "subtitle",
  "shortTitle",
  "rating",
  "primaryTag",
  "youtubeUri",
  "shopName",
  "extras",
] as const;
const TAIL = ["coupon", "nhVariantPrices", "priceBadge"] as const;

export const DefaultPost = defineValue<DefaultPost, SharedDefaults>(
  "Post",
  [...HEAD, "postType", ...FLAGS, ...BODY, ...TAIL, "similarPosts"],
  { kind: "post", defaults: sharedDefaults, show: { status: PostStatus.show } },
);

/**
 * TAIL is not spread here, because this kind's own fields stand between nhVariantPrices, coupon
 * and priceBadge. A field added to TAIL therefore has to be added to this list by hand.
 */
export const BonusDeal = defineValue<BonusDeal, SharedDefaults | "variants">(
  "Post.bonusDeal",
  [
    ...HEAD,
    ...FLAGS,
    "variants",
    ...BODY,
    "nhVariantPrices",
    "conditions",
    "cashback",
    "coupon",
    "priceBadge",
    "disclaimer",
  ],
  { kind: "bonusDeal", defaults: { ...sharedDefaults, variants: [] }, show: { status: PostStatus.show } },
);

export const UserDeal = defineValue<UserDeal, SharedDefaults>(
  "Post.userDeal",
  [...HEAD, ...FLAGS, ...BODY, ...TAIL],
  {
    kind: "userDeal",
    defaults: sharedDefaults,
    show: { status: PostStatus.show },
  },
);

export const Guide = defineValue<Guide, SharedDefaults>(
  "Post.guide",
  [...HEAD, "postType", ...FLAGS, ...BODY, ...TAIL],
  { kind: "guide", defaults: sharedDefaults, show: { status: PostStatus.show } },
);

/**
 * Spells out the FLAGS names to place requestStatus right after status; a name added to FLAGS must
 * be repeated here, or this list lacks it.
 */
export const ConsultingRequest = defineValue<ConsultingRequest, SharedDefaults | "requestStatus">(
  "Post.consultingRequest",
  [
    ...HEAD,
    "images",
    "prices",
    "status",
    "requestStatus",
    "isTopDeal",
    "isHotDeal",
    "isFavorite",
    ...BODY,
    ...TAIL,
  ],
  {
    kind: "consultingRequest",
    defaults: { ...sharedDefaults, requestStatus: "open" },
    show: { status: PostStatus.show, requestStatus: ConsultingRequestStatus.show },
  },
);

/** Which kind of post the wire mapping builds for a post type. */
export function postKindFor(type: PostType): PostKind {
  switch (type.kind) {
    case "bonus":
      return "bonusDeal";
    case "userdeal":
      return "userDeal";
    case "guide":
    case "magazin":
      return "guide";
    case "beratung":
      return "consultingRequest";
    case "post":
    case "ratgeber":
    case "tagesdeals":
    // An unknown type such as other("neu") falls back to the default kind, whose postType field
    // can still carry the backend's text.
    case "other":
      return "post";
    default:
      // The cases above cover the whole union, so type is narrowed to never here; a new member of
      // PostType needs its own case.
      return assertNever(type, "post type");
  }
}

/** The post type a post stands for, whatever its kind. */
export function effectivePostType(post: Post): PostType {
  switch (post.kind) {
    case "post":
    case "guide":
      return post.postType;
    case "bonusDeal":
      // This kind has no postType field; the constant reverses postKindFor, which gives bonusDeal
      // for bonus alone. The next two cases work alike.
      return PostType.bonus;
    case "userDeal":
      return PostType.userdeal;
    case "consultingRequest":
      return PostType.beratung;
    default:
      return assertNever(post, "post");
  }
}

/** Whether the offer is over: an expired status, or an expiry date strictly before now. */
export function isPostExpired(post: Post, clock: Clock = appClock): boolean {
  // Checked first so that an expired status wins over a missing or future date.
  if (post.status === "expired") return true;
  const expiresAt = post.dates.expiresAt;
  // Without an expiry date the offer never ends by date. With expiresAt at 1000 ms, a clock at
  // 1000 gives false and one at 1001 gives true.
  return expiresAt !== undefined && expiresAt.epochMs < clock();
}
