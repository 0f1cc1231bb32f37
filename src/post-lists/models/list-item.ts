import type { JVKDateTime } from "#api/model/date-time";
import type { FixedContentLinkBanner, FixedContentPostBanner } from "#api/model/fixed-content";
import type { Post } from "#api/model/post";
import { type CaseOf, defineCase, defineValue, field } from "#foundation/value";

/** One row of a post list. */
export type JVKListItem = CaseOf<
  | typeof PostItem
  | typeof FixedPostItem
  | typeof FixedLinkBannerItem
  | typeof FixedPostBannerItem
  | typeof AdItem
  | typeof DateSectionItem
>;

/** A post of the list, marked when it changed since the list was last opened. */
export const PostItem = defineCase("JVKListItem.postItem", {
  post: field<Post>(),
  isNewPost: field<boolean>(),
});
export type PostItem = CaseOf<typeof PostItem>;
/** An editorial post pinned to its place. */
export const FixedPostItem = defineCase("JVKListItem.fixedPostItem", { post: field<Post>() });
export type FixedPostItem = CaseOf<typeof FixedPostItem>;
export const FixedLinkBannerItem = defineCase("JVKListItem.fixedLinkBannerItem", {
  linkBanner: field<FixedContentLinkBanner>(),
});
export const FixedPostBannerItem = defineCase("JVKListItem.fixedPostBannerItem", {
  postBanner: field<FixedContentPostBanner>(),
});
/** An ad slot; `ad` is the ad unit id. */
export const AdItem = defineCase("JVKListItem.adItem", { ad: field<string>() });
export type AdItem = CaseOf<typeof AdItem>;
/** The heading of one day: the creation time of the day's first post. */
export const DateSectionItem = defineCase("JVKListItem.dateSectionItem", { date: field<JVKDateTime>() });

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
