import type { JVKDateTime } from "#api/model/date-time";
import type { FixedContentLinkBanner, FixedContentPostBanner } from "#api/model/fixed-content";
import type { Post } from "#api/model/post";
import { defineCase, defineValue } from "#foundation/value";

/** A post of the list, marked when it changed since the list was last opened. */
export interface PostItem {
  readonly kind: "postItem";
  readonly post: Post;
  readonly isNewPost: boolean;
}
/** An editorial post pinned to its place. */
export interface FixedPostItem {
  readonly kind: "fixedPostItem";
  readonly post: Post;
}
export interface FixedLinkBannerItem {
  readonly kind: "fixedLinkBannerItem";
  readonly linkBanner: FixedContentLinkBanner;
}
export interface FixedPostBannerItem {
  readonly kind: "fixedPostBannerItem";
  readonly postBanner: FixedContentPostBanner;
}
/** An ad slot; `ad` is the ad unit id. */
export interface AdItem {
  readonly kind: "adItem";
  readonly ad: string;
}
/** The heading of one day: the creation time of the day's first post. */
export interface DateSectionItem {
  readonly kind: "dateSectionItem";
  readonly date: JVKDateTime;
}

/** One row of a post list. */
export type JVKListItem =
  PostItem | FixedPostItem | FixedLinkBannerItem | FixedPostBannerItem | AdItem | DateSectionItem;

export const PostItem = defineCase<PostItem>("JVKListItem.postItem", ["post", "isNewPost"], {});
export const FixedPostItem = defineCase<FixedPostItem>("JVKListItem.fixedPostItem", ["post"], {});
export const FixedLinkBannerItem = defineCase<FixedLinkBannerItem>("JVKListItem.fixedLinkBannerItem", [
  "linkBanner",
]);
export const FixedPostBannerItem = defineCase<FixedPostBannerItem>("JVKListItem.fixedPostBannerItem", [
  "postBanner",
]);
export const AdItem = defineCase<AdItem>("JVKListItem.adItem", ["ad"]);
export const DateSectionItem = defineCase<DateSectionItem>("JVKListItem.dateSectionItem", ["date"], {});

/** The rows that carry a post: the only rows that count as posts of a list. */
export function isPostBearing(item: JVKListItem): item is PostItem | FixedPostItem {
  return item.kind === "postItem" || item.kind === "fixedPostItem";
}

/** The posts of the post and fixed-post rows, in list order. */
export function listItemPosts(items: readonly JVKListItem[]): Post[] {
  const posts: Post[] = [];
  for (const item of items) if (isPostBearing(item)) posts.push(item.post);
  return posts;
}

/** The posts of the normal post rows only, in list order. */
export function postItemPosts(items: readonly JVKListItem[]): Post[] {
  const posts: Post[] = [];
  for (const item of items) if (item.kind === "postItem") posts.push(item.post);
  return posts;
}

/** Every post as a row that is not new, in order. */
export function toListItems(posts: readonly Post[]): PostItem[] {
  return posts.map((post) => PostItem({ post, isNewPost: false }));
}

/** What an entry view is told about its row. */
export interface JVKListItemInfo {
  readonly post: Post;
  readonly index: number;
  readonly items: readonly JVKListItem[];
  readonly isFixedPost: boolean;
}
export const ListItemInfo = Object.assign(
  defineValue<JVKListItemInfo>("ListItemInfo", ["post", "index", "items", "isFixedPost"]),
  {
    /** The info of one post of a bare post list (carousels, grids of posts). */
    fromPosts(posts: readonly Post[], index: number): JVKListItemInfo {
      const post = posts[index];
      if (post === undefined) throw new RangeError(`No post at index ${index} of ${posts.length}`);
      return ListItemInfo({ post, index, items: toListItems(posts), isFixedPost: false });
    },
  },
);
