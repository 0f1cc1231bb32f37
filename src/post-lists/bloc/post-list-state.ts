import type { PostFilterParams } from "#api/model/post-filter-params";
import { type CaseOf, defineCase, field } from "#foundation/value";
import type { JVKListItem } from "../models/list-item";

export type JVKPostListState = CaseOf<
  typeof PostListLoading | typeof PostListLoadingFailure | typeof PostListLoaded | typeof PostListEmpty
>;

export const PostListLoading = defineCase("JVKPostListState.loading", {});
/** The failed request's params, kept for a retry. */
export const PostListLoadingFailure = defineCase("JVKPostListState.loadingFailure", {
  filterParams: field<PostFilterParams>(),
});
export const PostListLoaded = defineCase("JVKPostListState.loaded", {
  listItems: field<readonly JVKListItem[]>(),
  allElementsLoaded: field<boolean>(),
  /** The last page fetched, from 1. */
  page: field<number>(),
  filterParams: field<PostFilterParams>(),
});
export type PostListLoaded = CaseOf<typeof PostListLoaded>;
export const PostListEmpty = defineCase("JVKPostListState.empty", {
  filterParams: field<PostFilterParams>(),
});

/** The filter params a state carries (none while loading). */
export function filterParamsOf(state: JVKPostListState): PostFilterParams | undefined {
  return state.kind === "loading" ? undefined : state.filterParams;
}
