import { defineValue } from "#foundation/value";
import { PostStatus } from "./post-status";
import type { PostType } from "./post-type";
import { JVKSort } from "./sort";

/** Restricts a post list to terms. */
export interface TermPostFilterParams {
  readonly ids?: readonly number[];
  /** No screen sets it. */
  readonly relation?: string;
}
export const TermPostFilterParams = defineValue<TermPostFilterParams>("TermPostFilterParams", [
  "ids",
  "relation",
]);

/** The default page size of post lists. */
export const DEFAULT_POSTS_PER_PAGE = 15;

/** The filter of a post list. */
export interface PostFilterParams {
  readonly searchQuery?: string;
  readonly postIds?: readonly string[];
  /** Kept in the value; no request carries it. */
  readonly onlyWithActiveExpirationDate?: boolean;
  readonly postTypes?: readonly PostType[];
  readonly termFilter?: TermPostFilterParams;
  /** Keywords. */
  readonly tags?: readonly string[];
  readonly topPosts?: boolean;
  readonly frontpage?: boolean;
  /** Kept in the value; no request carries it (nor `price`, `discount`, `created`, `published`). */
  readonly sort?: JVKSort;
  readonly price?: string;
  readonly discount?: string;
  readonly created?: string;
  readonly published?: string;
  readonly status?: PostStatus;
  readonly perPage: number;
  readonly hideFixedContent?: boolean;
}
export const PostFilterParams = defineValue<PostFilterParams, "perPage">(
  "PostFilterParams",
  [
    "searchQuery",
    "postIds",
    "onlyWithActiveExpirationDate",
    "postTypes",
    "termFilter",
    "tags",
    "topPosts",
    "frontpage",
    "sort",
    "price",
    "discount",
    "created",
    "published",
    "status",
    "perPage",
    "hideFixedContent",
  ],
  { defaults: { perPage: DEFAULT_POSTS_PER_PAGE }, show: { sort: JVKSort.show, status: PostStatus.show } },
);
