import { defineValue, type FieldKey, type ValueConstructor, type ValueTypeOptions } from "#foundation/value";
import type { JVKFixedContentScope } from "./fixed-content-scope";
import type { Post } from "./post";
import { EMPTY_URI, type Uri } from "./uri";

/** An ad slot. */
export interface FixedContentAdmob {
  /** The ad unit's own part of its id. */
  readonly caAppPub: string;
  readonly adCount: number;
}
export const FixedContentAdmob = defineValue<FixedContentAdmob>("FixedContentAdmob", ["caAppPub", "adCount"]);

/** An HTML block (kept, never shown in a list). */
export interface FixedContentHtml {
  readonly html: string;
}
export const FixedContentHtml = defineValue<FixedContentHtml>("FixedContentHtml", ["html"]);

interface BannerFields {
  readonly imageUri: Uri;
  /** Width to height. */
  readonly ratio: number;
  readonly width?: number;
  readonly height?: number;
}

/** A banner that opens an address. */
export interface FixedContentLinkBanner extends BannerFields {
  readonly kind: "link";
  readonly uri: Uri;
}

/** A banner that opens a post's detail page. */
export interface FixedContentPostBanner extends BannerFields {
  readonly kind: "post";
  readonly postId: string;
}

export type FixedContentBanner = FixedContentLinkBanner | FixedContentPostBanner;

/** The ratio of a banner whose backend sent none. */
export const DEFAULT_BANNER_RATIO = 3.2;

export const FixedContentLinkBanner = defineValue<FixedContentLinkBanner, "uri" | "imageUri" | "ratio">(
  "FixedContentBanner.link",
  ["uri", "imageUri", "ratio", "width", "height"],
  { kind: "link", defaults: { uri: EMPTY_URI, imageUri: EMPTY_URI, ratio: DEFAULT_BANNER_RATIO } },
);

export const FixedContentPostBanner = defineValue<FixedContentPostBanner, "postId" | "imageUri" | "ratio">(
  "FixedContentBanner.post",
  ["postId", "imageUri", "ratio", "width", "height"],
  { kind: "post", defaults: { postId: "", imageUri: EMPTY_URI, ratio: DEFAULT_BANNER_RATIO } },
);

/** What a fixed content shows: the payload under its kind; `typeString` is the backend's type text as sent. */
type TypeCase<K extends string, P> = { readonly kind: K; readonly typeString: string } & {
  readonly [Q in K]: P;
};
export type FixedContentTypePost = TypeCase<"post", Post>;
export type FixedContentTypeAdmob = TypeCase<"admob", FixedContentAdmob>;
export type FixedContentTypeHtml = TypeCase<"html", FixedContentHtml>;
export type FixedContentTypeLinkBanner = TypeCase<"linkBanner", FixedContentLinkBanner>;
export type FixedContentTypePostBanner = TypeCase<"postBanner", FixedContentPostBanner>;

export type FixedContentType =
  | FixedContentTypePost
  | FixedContentTypeAdmob
  | FixedContentTypeHtml
  | FixedContentTypeLinkBanner
  | FixedContentTypePostBanner;

function typeCase<V extends FixedContentType>(kind: V["kind"]): ValueConstructor<V> {
  const fields = ["typeString", kind] as FieldKey<V>[];
  return defineValue<V>(`FixedContentType.${kind}`, fields, { kind } as ValueTypeOptions<V>);
}

export const FixedContentTypePost = typeCase<FixedContentTypePost>("post");
export const FixedContentTypeAdmob = typeCase<FixedContentTypeAdmob>("admob");
export const FixedContentTypeHtml = typeCase<FixedContentTypeHtml>("html");
export const FixedContentTypeLinkBanner = typeCase<FixedContentTypeLinkBanner>("linkBanner");
export const FixedContentTypePostBanner = typeCase<FixedContentTypePostBanner>("postBanner");

/** One editorial item and its place in the lists. */
export interface FixedContent {
  readonly id: number;
  readonly type: FixedContentType;
  /** Second sort key: of two items at the same position the smaller priority comes first. */
  readonly priority: number;
  readonly scope: JVKFixedContentScope;
  /** Place in its page, counted from 1. */
  readonly position: number;
  /** The page of a paged list (first page 1); absent means every page. */
  readonly page?: number;
  readonly startDate?: string;
  readonly endDate?: string;
}

export const FixedContent = defineValue<FixedContent>("FixedContent", [
  "id",
  "type",
  "priority",
  "scope",
  "position",
  "page",
  "startDate",
  "endDate",
]);

/** The items of one response, sorted into lists by kind. */
export interface FixedContents {
  readonly post: readonly FixedContent[];
  readonly admob: readonly FixedContent[];
  readonly html: readonly FixedContent[];
  readonly bannerLink: readonly FixedContent[];
  readonly bannerPost: readonly FixedContent[];
}

export const FixedContents = defineValue<FixedContents, keyof FixedContents>(
  "FixedContents",
  ["post", "admob", "html", "bannerLink", "bannerPost"],
  { defaults: { post: [], admob: [], html: [], bannerLink: [], bannerPost: [] } },
);
