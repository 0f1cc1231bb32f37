/*
 * Defines what can be asked of a post list: start over, refresh, fetch the next page, change the
 * entry appearance or update one post. Each event is an interface plus a `defineCase` constructor
 * of the same name, which TypeScript allows because types and values have separate namespaces. The
 * literal `kind` tells the members of the union apart.
 */
import type { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import { defineCase } from "#foundation/value";
import { JVKPostEntryAppearance } from "../models/post-entry-appearance";

/** Starts the list over at page 1, with these params (15 a page when none) and scope. */
export interface FetchPostList {
  readonly kind: "fetchPostList";
  readonly filterParams?: PostFilterParams;
  readonly scope?: JVKFixedContentScope;
}
export interface RefreshPostList {
  readonly kind: "refreshPostList";
  readonly emitLoadingState: boolean;
}
export interface FetchNextPostListPage {
  readonly kind: "fetchNextPostListPage";
}
export interface PostEntryAppearanceChange {
  readonly kind: "postEntryAppearanceChange";
  readonly appearance: JVKPostEntryAppearance;
}
export interface UpdatePost {
  readonly kind: "updatePost";
  readonly post: Post;
}

export type JVKPostListEvent =
  FetchPostList | RefreshPostList | FetchNextPostListPage | PostEntryAppearanceChange | UpdatePost;

export const FetchPostList = defineCase<FetchPostList>("JVKPostListEvent.fetchPostList", [
  "filterParams",
  "scope",
]);
/**
 * The second type argument names the field that has a default, so `RefreshPostList({})` carries
 * `emitLoadingState: true`; a refresh without the loading state has to pass false.
 */
export const RefreshPostList = defineCase<RefreshPostList, "emitLoadingState">(
  "JVKPostListEvent.refreshPostList",
  ["emitLoadingState"],
  { defaults: { emitLoadingState: true } },
);
export const FetchNextPostListPage = defineCase<FetchNextPostListPage>(
  "JVKPostListEvent.fetchNextPostListPage",
  [],
);
export const PostEntryAppearanceChange = defineCase<PostEntryAppearanceChange>(
  "JVKPostListEvent.postEntryAppearanceChange",
  ["appearance"],
  { show: { appearance: JVKPostEntryAppearance.show } },
);
export const UpdatePost = defineCase<UpdatePost>("JVKPostListEvent.updatePost", ["post"]);
