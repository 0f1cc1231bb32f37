import type { PostFilterParams } from "#api/model/post-filter-params";
import { defineValue } from "#foundation/value";
import type { JVKListItem } from "../models/list-item";

export interface PostListLoading {
  readonly kind: "loading";
}
/** The failed request's params, kept for a retry. */
export interface PostListLoadingFailure {
  readonly kind: "loadingFailure";
  readonly filterParams: PostFilterParams;
}
export interface PostListLoaded {
  readonly kind: "loaded";
  readonly listItems: readonly JVKListItem[];
  readonly allElementsLoaded: boolean;
  /** The last page fetched, from 1. */
  readonly page: number;
  readonly filterParams: PostFilterParams;
}
export interface PostListEmpty {
  readonly kind: "empty";
  readonly filterParams: PostFilterParams;
}

export type JVKPostListState = PostListLoading | PostListLoadingFailure | PostListLoaded | PostListEmpty;

export const PostListLoading = defineValue<PostListLoading>("JVKPostListState.loading", [], {
  kind: "loading",
});
export const PostListLoadingFailure = defineValue<PostListLoadingFailure>(
  "JVKPostListState.loadingFailure",
  ["filterParams"],
  { kind: "loadingFailure" },
);
export const PostListLoaded = defineValue<PostListLoaded>(
  "JVKPostListState.loaded",
  ["listItems", "allElementsLoaded", "page", "filterParams"],
  { kind: "loaded" },
);
export const PostListEmpty = defineValue<PostListEmpty>("JVKPostListState.empty", ["filterParams"], {
  kind: "empty",
});

/** The filter params a state carries (none while loading). */
export function filterParamsOf(state: JVKPostListState): PostFilterParams | undefined {
  return state.kind === "loading" ? undefined : state.filterParams;
}
