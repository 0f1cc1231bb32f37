/*
 * Describes the fixed-content answer on the wire and maps it to the FixedContents model. A shared
 * factory, fixedContentItem, wraps each kind's content in the same envelope and receives a small
 * function that builds the kind's model type. Reading is tolerant of absent fields, which become
 * undefined; the mapping then decides whether a gap is an error, gets a default or stays
 * undefined. An error thrown for one item travels up through toFixedContents, so no partial result
 * is returned.
 */
import {
  DEFAULT_BANNER_RATIO,
  FixedContent,
  FixedContentAdmob,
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
} from "#api/model/fixed-content";
import { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import { PostType } from "#api/model/post-type";
import { addressOf, EMPTY_URI, type Uri } from "#api/model/uri";
import { jvkParser } from "#api/parser";
import { ArgumentError } from "#foundation/value";
import { mapPresent, required } from "../abstract/mapping";
import {
  type DtoType,
  defineWireObject,
  type FieldKind,
  field,
  listOf,
  object,
  realNumber,
  text,
  type WireObject,
  wholeNumber,
} from "../abstract/wire-object";
import { PostDto } from "../posts/post-dto";

// --- contents -----------------------------------------------------------------------------------

/** An AdMob native-ad slot. */
export const AdmobDto = defineWireObject("AdmobDto", {
  admobCaAppPub: text,
  admobCount: wholeNumber,
});
export type AdmobDto = DtoType<typeof AdmobDto>;

/** A block of HTML. */
export const HtmlDto = defineWireObject("HtmlDto", {
  html: text,
});
export type HtmlDto = DtoType<typeof HtmlDto>;

/**
 * Spread into both banner wire objects, which keeps their image fields identical and lets
 * bannerImage take either of them.
 */
const bannerImageFields = {
  imgMobile: text,
  imgMobileWidth: wholeNumber,
  imgMobileHeight: wholeNumber,
  imgMobileRatio: realNumber,
  imgDesktop: text,
  /** Link target and relation of the web page: read and written, not mapped. */
  target: text,
  rel: text,
};

/** An image banner that links out. */
export const LinkBannerDto = defineWireObject("LinkBannerDto", {
  url: text,
  ...bannerImageFields,
});
export type LinkBannerDto = DtoType<typeof LinkBannerDto>;

/** An image banner that opens a post. */
export const PostBannerDto = defineWireObject("PostBannerDto", {
  id: wholeNumber,
  ...bannerImageFields,
});
export type PostBannerDto = DtoType<typeof PostBannerDto>;

/**
 * A PostBannerDto fits this type too: it has the same image fields, and its additional id does no
 * harm.
 */
type BannerImageDto = Omit<LinkBannerDto, "url">;

/** "imgMobile" when sent (an empty one too), else "imgDesktop"; the empty address when neither reads. */
function bannerImage(dto: BannerImageDto): Uri {
  // The choice is made before the address is read. An imgMobile that is sent but gives no address
  // therefore ends as the empty address, even when imgDesktop is usable.
  return addressOf(dto.imgMobile !== undefined ? dto.imgMobile : dto.imgDesktop) ?? EMPTY_URI;
}

function toLinkBanner(dto: LinkBannerDto): FixedContentLinkBanner {
  // No field is required: the content {} gives two empty addresses, the ratio 3.2 and no width or
  // height. The ratio is taken from the wire or the default and is not worked out from width and
  // height, so the three can disagree.
  return FixedContentLinkBanner({
    uri: addressOf(dto.url) ?? EMPTY_URI,
    imageUri: bannerImage(dto),
    ratio: dto.imgMobileRatio ?? DEFAULT_BANNER_RATIO,
    width: dto.imgMobileWidth,
    height: dto.imgMobileHeight,
  });
}

function toPostBanner(dto: PostBannerDto): FixedContentPostBanner {
  // A missing post id becomes the empty text instead of failing the mapping, unlike the id of the
  // item around it. The wire id 123 becomes "123".
  return FixedContentPostBanner({
    postId: dto.id === undefined ? "" : String(dto.id),
    imageUri: bannerImage(dto),
    ratio: dto.imgMobileRatio ?? DEFAULT_BANNER_RATIO,
    width: dto.imgMobileWidth,
    height: dto.imgMobileHeight,
  });
}

// --- items --------------------------------------------------------------------------------------

/** The fields that every fixed-content kind shares; only the "content" differs. */
export interface FixedContentDto<C> {
  /**
   * Allowed to be undefined, like the fields below, because the read accepts gaps; toFixedContent
   * is the place that rejects them.
   */
  readonly id: number | undefined;
  readonly position: number | undefined;
  readonly type: string | undefined;
  readonly priority: number | undefined;
  /**
   * Selects which of archive and taxonomy is used; the other one is ignored even when it is sent.
   */
  readonly scope: string | undefined;
  readonly page: number | undefined;
  /**
   * Stays the text that was sent: neither this date nor endDate is parsed or checked here.
   */
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly archive: string | undefined;
  readonly taxonomy: string | undefined;
  readonly content: C | undefined;
}

/** The scope of an item: exactly "archive" or "taxonomy"; anything else fails the mapping. */
function toScope(name: string, dto: FixedContentDto<unknown>): JVKFixedContentScope {
  // The comparison is case-sensitive, so "Archive" reaches the default branch. A missing scope
  // does as well and shows up as "undefined" in the message.
  switch (dto.scope) {
    case "archive":
      // The post type is optional: an archive scope without "archive" is valid and carries no post
      // type.
      return JVKFixedContentScope.archive(mapPresent(dto.archive, PostType.fromString));
    case "taxonomy":
      return JVKFixedContentScope.taxonomy(dto.taxonomy);
    default:
      throw new ArgumentError(`${name} has the scope ${String(dto.scope)}; expected archive or taxonomy.`);
  }
}

/**
 * One wire object per kind: the shared envelope around the kind's content, and the mapping that
 * fails without "id", "position", "type", "priority", "content" or a valid "scope".
 */
function fixedContentItem<C>(
  name: string,
  content: FieldKind<C>,
  typeOf: (typeString: string, content: C) => FixedContentType,
) {
  // The annotation ties these fields to FixedContentDto, so a field added to one has to be added
  // to the other. Two names differ on the wire: startDate is "start_date" and endDate is
  // "end_date".
  const wire: WireObject<FixedContentDto<C>> = defineWireObject(name, {
    id: wholeNumber,
    position: wholeNumber,
    type: text,
    priority: wholeNumber,
    scope: text,
    page: wholeNumber,
    startDate: field("start_date", text),
    endDate: field("end_date", text),
    archive: text,
    taxonomy: text,
    content: content,
  });
  // The checks run in the order written: id, type, content, the content's own mapping, priority,
  // scope, position. With several gaps, the first in this order is the one reported. The wire type
  // is only handed on as typeString; typeOf alone fixes the kind, whatever that text says.
  const toFixedContent = (dto: FixedContentDto<C>): FixedContent =>
    FixedContent({
      id: required(dto.id, name, "id"),
      type: typeOf(required(dto.type, name, "type"), required(dto.content, name, "content")),
      priority: required(dto.priority, name, "priority"),
      scope: toScope(name, dto),
      position: required(dto.position, name, "position"),
      page: dto.page,
      startDate: dto.startDate,
      endDate: dto.endDate,
    });
  // The result can both read and map, which lets FixedContentsDto nest it in its lists and pass
  // its toFixedContent to map.
  return wire.withMapping({ toFixedContent });
}

/**
 * The content is a complete post, so the post mapping's own demands apply: a post without id fails
 * this item too.
 */
export const PostFixedContentDto = fixedContentItem(
  "PostFixedContentDto",
  object(PostDto),
  (typeString, post) => FixedContentTypePost({ typeString, post: PostDto.toPost(post) }),
);
export type PostFixedContentDto = FixedContentDto<PostDto>;

/**
 * Both AdMob values are required. Their errors name AdmobDto rather than the item, which tells a
 * gap in the content from one in the envelope.
 */
export const AdmobFixedContentDto = fixedContentItem(
  "AdmobFixedContentDto",
  object(AdmobDto),
  (typeString, admob) =>
    FixedContentTypeAdmob({
      typeString,
      admob: FixedContentAdmob({
        caAppPub: required(admob.admobCaAppPub, "AdmobDto", "admobCaAppPub"),
        adCount: required(admob.admobCount, "AdmobDto", "admobCount"),
      }),
    }),
);
export type AdmobFixedContentDto = FixedContentDto<AdmobDto>;

export const HtmlFixedContentDto = fixedContentItem(
  "HtmlFixedContentDto",
  object(HtmlDto),
  (typeString, html) =>
    FixedContentTypeHtml({
      typeString,
      html: FixedContentHtml({ html: required(html.html, "HtmlDto", "html") }),
    }),
);
export type HtmlFixedContentDto = FixedContentDto<HtmlDto>;

/**
 * Only the content object itself has to be there. Its fields all have fallbacks, so {} still gives
 * a banner.
 */
export const LinkBannerFixedContentDto = fixedContentItem(
  "LinkBannerFixedContentDto",
  object(LinkBannerDto),
  (typeString, banner) => FixedContentTypeLinkBanner({ typeString, linkBanner: toLinkBanner(banner) }),
);
export type LinkBannerFixedContentDto = FixedContentDto<LinkBannerDto>;

/**
 * Two ids meet here: the envelope's id belongs to the item, the content's id names the post that
 * the banner opens.
 */
export const PostBannerFixedContentDto = fixedContentItem(
  "PostBannerFixedContentDto",
  object(PostBannerDto),
  (typeString, banner) => FixedContentTypePostBanner({ typeString, postBanner: toPostBanner(banner) }),
);
export type PostBannerFixedContentDto = FixedContentDto<PostBannerDto>;

// --- the answer ---------------------------------------------------------------------------------

/** The fixed-content answer: one list per kind; the list, not the item, decides the kind. */
export const FixedContentsDto = defineWireObject("FixedContentsDto", {
  post: listOf(object(PostFixedContentDto)),
  admob: listOf(object(AdmobFixedContentDto)),
  html: listOf(object(HtmlFixedContentDto)),
  bannerLink: field("banner-link", listOf(object(LinkBannerFixedContentDto))),
  bannerPost: field("banner-post", listOf(object(PostBannerFixedContentDto))),
}).withMapping({
  /** Every item mapped by the kind of its list; a missing list is empty. One bad item fails the whole answer. */
  toFixedContents(dto): FixedContents {
    // Items keep the order in which they were sent; position and priority are carried along but do
    // not sort them.
    return FixedContents({
      post: dto.post?.map(PostFixedContentDto.toFixedContent) ?? [],
      admob: dto.admob?.map(AdmobFixedContentDto.toFixedContent) ?? [],
      html: dto.html?.map(HtmlFixedContentDto.toFixedContent) ?? [],
      bannerLink: dto.bannerLink?.map(LinkBannerFixedContentDto.toFixedContent) ?? [],
      bannerPost: dto.bannerPost?.map(PostBannerFixedContentDto.toFixedContent) ?? [],
    });
  },
});
export type FixedContentsDto = DtoType<typeof FixedContentsDto>;

export const fixedContentsParser = jvkParser<FixedContents, FixedContentsDto>(
  "FixedContents",
  FixedContentsDto,
  { mapInWorker: true },
);
