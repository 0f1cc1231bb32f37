import type { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import { type CaseOf, defineCase, field } from "#foundation/value";
import { JVKPostEntryAppearance } from "../models/post-entry-appearance";

export type JVKPostListEvent = CaseOf<
  | typeof FetchPostList
  | typeof RefreshPostList
  | typeof FetchNextPostListPage
  | typeof PostEntryAppearanceChange
  | typeof UpdatePost
>;

/** Starts the list over at page 1, with these params (15 a page when none) and scope. */
export const FetchPostList = defineCase("JVKPostListEvent.fetchPostList", {
  filterParams: field<PostFilterParams | undefined>(),
  scope: field<JVKFixedContentScope | undefined>(),
});
export type FetchPostList = CaseOf<typeof FetchPostList>;
export const RefreshPostList = defineCase(
  "JVKPostListEvent.refreshPostList",
  { emitLoadingState: field<boolean>() },
  { defaults: { emitLoadingState: true } },
);
export const FetchNextPostListPage = defineCase("JVKPostListEvent.fetchNextPostListPage", {});
export const PostEntryAppearanceChange = defineCase(
  "JVKPostListEvent.postEntryAppearanceChange",
  { appearance: field<JVKPostEntryAppearance>() },
  { show: { appearance: JVKPostEntryAppearance.show } },
);
export type PostEntryAppearanceChange = CaseOf<typeof PostEntryAppearanceChange>;
export const UpdatePost = defineCase("JVKPostListEvent.updatePost", { post: field<Post>() });
export type UpdatePost = CaseOf<typeof UpdatePost>;
