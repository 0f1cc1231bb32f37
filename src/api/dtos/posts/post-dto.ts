/*
 * Describes the JSON shape of a post and turns a parsed one into one of five model kinds. Parsing
 * gives a DTO; toPost takes its id, builds one set of shared fields and spreads it into the
 * constructor of the kind chosen by the post type. Properties written after the spread replace the
 * shared ones, so their order in each literal decides which value survives. Much of the data sits
 * in the nested meta fields, which can be absent as a whole, so the helpers read them through
 * optional chaining and fall back to defaults.
 */
import { Coupon } from "#api/model/coupon";
import { tryParseIsoDateTime } from "#api/model/date-time";
import {
  BonusDeal,
  ConsultingRequest,
  DefaultPost,
  Guide,
  type Post,
  postKindFor,
  UserDeal,
} from "#api/model/post";
import { PostCommentInfo } from "#api/model/post-comment-info";
import { PostDates } from "#api/model/post-dates";
import { PostImages } from "#api/model/post-images";
import { PostPrices } from "#api/model/post-prices";
import { ConsultingRequestStatus, PostStatus } from "#api/model/post-status";
import { PostType } from "#api/model/post-type";
import { TrackingMetaData } from "#api/model/tracking-meta-data";
import { addressOf } from "#api/model/uri";
import { jvkParser } from "#api/parser";
import { assertNever } from "#foundation/value";
import { mapList, mapPresent, required } from "../abstract/mapping";
import {
  type DtoType,
  defineWireObject,
  field,
  listOf,
  object,
  text,
  wholeNumber,
} from "../abstract/wire-object";
import { MetaFieldsDto } from "../meta-fields/meta-fields-dto";
import { NHVariantPricesDto } from "../meta-fields/nh-variant-prices-dto";
import { PostVariantDto } from "../meta-fields/post-variant-dto";
import { XtraDto } from "../meta-fields/xtra-dto";
import { MetasDto } from "../metas/metas-dto";
import { TermDto } from "../terms/term-dto";
import { UserDto } from "../user/user-dto";
import { ThumbnailsDto } from "./thumbnails-dto";

/**
 * An entry without field(...) uses its property name as the JSON key, so renaming such a property
 * also changes what is read and written; the others name their key explicitly.
 */
const PostDtoWire = defineWireObject("PostDto", {
  id: wholeNumber,
  uuid: text,
  title: text,
  type: text,
  slug: text,
  status: text,
  excerpt: text,
  content: text,
  createdAt: field("created_at", text),
  modifiedAt: field("modified_at", text),
  categories: listOf(object(TermDto)),
  primaryCategory: field("primary_category", object(TermDto)),
  metaFields: field("meta_fields", object(MetaFieldsDto)),
  commentStatus: field("comment_status", text),
  commentCount: field("comment_count", wholeNumber),
  commentCountParent: field("comment_count_parent", wholeNumber),
  user: object(UserDto),
  thumbnails: object(ThumbnailsDto),
  url: text,
  metas: field("_metas", object(MetasDto)),
});
/** A post of any kind, as every post endpoint returns it. */
export type PostDto = DtoType<typeof PostDtoWire>;

/** Tracking data only when "_metas" is sent; the two dates are kept as the unparsed texts. */
function trackingOf(dto: PostDto): TrackingMetaData | undefined {
  if (dto.metas === undefined) return undefined;
  return TrackingMetaData({
    contentLabel: dto.metas.contentLabel,
    contentLength: dto.metas.contentLength,
    publishedDate: dto.createdAt,
    initialPublishedDate: dto.metaFields?.initialPublishedDate,
  });
}

/**
 * Gives a coupon object even for a post without meta fields, with both flags false. The presence
 * of the object therefore doesn't tell whether the post carries a coupon.
 */
function couponOf(meta: MetaFieldsDto | undefined): Coupon {
  return Coupon({
    isTop: meta?.couponTop ?? false,
    newCustomersOnly: meta?.couponNewCustomersOnly ?? false,
    code: meta?.couponCode,
    value: meta?.couponValue,
    uri: addressOf(meta?.couponUrl),
    type: meta?.couponType,
    description: meta?.couponForWhat,
    content: meta?.couponContent,
    expirationDate: tryParseIsoDateTime(meta?.couponExpirationDate),
    minimumOrderValue: meta?.couponMinimumOrderValue,
  });
}

/** The fields that every kind takes as the default kind has them. */
function sharedFields(dto: PostDto, id: string) {
  const meta = dto.metaFields;
  // The ?? fallbacks skip only null and undefined. A price of 0 beside a dealPrice of 21 stays 0,
  // and only an absent price gives 21; in the same way an empty nhExcerpt still wins over excerpt.
  // isFavorite is not read from the DTO, so it is false for each post mapped here.
  return {
    id,
    uuid: dto.uuid ?? id,
    title: dto.title ?? "",
    dates: PostDates({
      createdAt: tryParseIsoDateTime(dto.createdAt),
      modifiedAt: tryParseIsoDateTime(dto.modifiedAt),
      expiresAt: tryParseIsoDateTime(meta?.expirationDate),
      initialPublishedDate: tryParseIsoDateTime(meta?.initialPublishedDate),
    }),
    terms: dto.categories?.map(TermDto.toTerm) ?? [],
    commentInfo: PostCommentInfo({
      count: dto.commentCount ?? 0,
      topLevelCount: dto.commentCountParent,
      status: dto.commentStatus,
    }),
    images:
      dto.thumbnails === undefined
        ? PostImages.none
        : ThumbnailsDto.toPostImages(dto.thumbnails, meta?.sliderImage),
    prices:
      meta === undefined
        ? PostPrices.none
        : PostPrices({ price: meta.price ?? meta.dealPrice, comparisonPrice: meta.dealCprice }),
    status: PostStatus.fromString(dto.status),
    isTopDeal: meta?.jvkTopDeal ?? false,
    isHotDeal: meta?.dealHot ?? false,
    isFavorite: false,
    content: dto.content,
    slug: dto.slug,
    primaryTerm: mapPresent(dto.primaryCategory, TermDto.toTerm),
    trackingMetaData: trackingOf(dto),
    author: mapPresent(dto.user, UserDto.toUser),
    uri: addressOf(dto.url),
    dealUri: addressOf(meta?.dealUrl),
    permalink: addressOf(meta?.permalink),
    summary: meta?.nhSummary,
    excerpt: meta?.nhExcerpt ?? dto.excerpt,
    subtitle: meta?.subtitle,
    shortTitle: meta?.shorttitle,
    rating: meta?.jvkRating,
    primaryTag: meta?.primaryTag,
    youtubeUri: addressOf(meta?.youtubeUrl),
    shopName: meta?.shopLabel,
    extras: mapList(meta?.xtras, XtraDto.toPostExtra),
    coupon: couponOf(meta),
    nhVariantPrices:
      meta?.nhVariantPrices === undefined
        ? undefined
        : NHVariantPricesDto.toNHVariantPrices(meta.nhVariantPrices),
  };
}

/** The images of a bonus deal: the app picture, when sent (even empty), stands for all three sizes. */
function bonusDealImages(dto: PostDto): PostImages {
  const meta = dto.metaFields;
  const picture = meta?.qzbAppContentPic;
  // Without a picture each size uses its own thumbnail. A post with no thumbnails still gets its
  // images built here, not PostImages.none, because the picture and the slider image don't depend
  // on thumbnails.
  const size = (thumbnail: string | undefined) => addressOf(picture !== undefined ? picture : thumbnail);
  return PostImages({
    small: size(dto.thumbnails?.small),
    medium: size(dto.thumbnails?.medium),
    large: size(dto.thumbnails?.large),
    slider: addressOf(meta?.sliderImage),
  });
}

/** The post of the kind its "type" names; fails without "id" (and on a nested user or term without one). */
function toPost(dto: PostDto): Post {
  // Checked before any other mapping, so a post without an id fails at once. The number becomes
  // text, 4711 giving "4711", and sharedFields also uses that text when uuid is absent.
  const id = String(required(dto.id, "PostDto", "id"));
  const postType = PostType.fromString(dto.type);
  const meta = dto.metaFields;
  const shared = sharedFields(dto, id);
  // The switch runs on the kind, while postType keeps the more exact type; only DefaultPost and
  // Guide receive it.
  const kind = postKindFor(postType);
  switch (kind) {
    case "post":
      return DefaultPost({
        ...shared,
        postType,
        priceBadge: meta?.priceBadge,
      });
    case "guide":
      // Replaces the shared images with ones built without the second argument, so a slider image
      // sent for a guide is dropped.
      return Guide({
        ...shared,
        postType,
        images: dto.thumbnails === undefined ? PostImages.none : ThumbnailsDto.toPostImages(dto.thumbnails),
      });
    case "userDeal":
      // Address and prices are replaced even when the ud fields are absent. A user deal with price
      // 19.99 but no udPrice gets an undefined price, not 19.99.
      return UserDeal({
        ...shared,
        dealUri: addressOf(meta?.udDealUrl),
        prices:
          meta === undefined
            ? PostPrices.none
            : PostPrices({ price: meta.udPrice, comparisonPrice: meta.udPriceComparison }),
      });
    case "consultingRequest":
      return ConsultingRequest({
        ...shared,
        requestStatus: ConsultingRequestStatus.fromString(meta?.consultingRequestStatus),
      });
    case "bonusDeal":
      // The title test is for truthiness, so an empty qzbSubtitle falls back to the post title,
      // whereas an empty qzbPramienbeschreibung is kept as content. excerpt returns to the plain
      // one, undoing the preference for nhExcerpt, and summary and nhVariantPrices are set to
      // undefined because the spread would otherwise carry the shared values in. Prices stay the
      // shared ones.
      return BonusDeal({
        ...shared,
        title: meta?.qzbSubtitle ? meta.qzbSubtitle : (dto.title ?? ""),
        images: bonusDealImages(dto),
        variants: meta?.qzbVariants?.map(PostVariantDto.toPostVariant) ?? [],
        content: meta?.qzbPramienbeschreibung ?? dto.content,
        dealUri: addressOf(meta?.qzbDealurl),
        excerpt: dto.excerpt,
        conditions: meta?.qzbBedingungen,
        cashback: meta?.qzbSumme,
        summary: undefined,
        nhVariantPrices: undefined,
        priceBadge: meta?.priceBadge,
      });
    default:
      // With all five cases listed, kind has narrowed to never here; a kind added without its own
      // case would no longer have that type.
      return assertNever(kind, "post kind");
  }
}

/**
 * The mapping is attached in a second step because toPost takes the PostDto type, which is itself
 * derived from the wire object.
 */
export const PostDto = PostDtoWire.withMapping({ toPost });

export const postParser = jvkParser<Post, PostDto>("Post", PostDto, { mapInWorker: true });
