/*
 * Describes a post list as one of four states: loading, failed, loaded with rows, or empty. Each
 * state but loading carries the filter params it belongs to, so a follow-up request can be built
 * from the state alone. `filterParamsOf` reads them without the caller checking `kind`.
 */
import type { PostFilterParams } from "#api/model/post-filter-params";
import { defineCase } from "#foundation/value";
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

export const PostListLoading = defineCase<PostListLoading>("JVKPostListState.loading", []);
export const PostListLoadingFailure = defineCase<PostListLoadingFailure>("JVKPostListState.loadingFailure", [
  "filterParams",
]);
export const PostListLoaded = defineCase<PostListLoaded>("JVKPostListState.loaded", [
  "listItems",
  "allElementsLoaded",
  "page",
  "filterParams",
]);
export const PostListEmpty = defineCase<PostListEmpty>("JVKPostListState.empty", ["filterParams"]);

/** The filter params a state carries (none while loading). */
export function filterParamsOf(state: JVKPostListState): PostFilterParams | undefined {
  // Ruling out "loading" narrows the union to the states that declare `filterParams`; a new state
  // without that field stops this line from compiling until it is handled here.
  return state.kind === "loading" ? undefined : state.filterParams;
}
