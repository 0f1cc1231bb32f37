import { defineValue } from "#foundation/value";
import { compact, decimal, type QueryParameters } from "./query";
import { JVKSort } from "./sort";

/** The filter of a comment list, sent as its text. */
export interface CommentFilter {
  readonly value: string;
}
const makeFilter = defineValue<CommentFilter>("CommentFilter", ["value"]);
/** `CommentFilter.toplevel`: top-level comments only. */
export const CommentFilter = Object.assign(makeFilter, { toplevel: makeFilter({ value: "toplevel" }) });

/** The query of a comment-list request. */
export interface CommentParams {
  readonly page: number;
  readonly perPage?: number;
  /** Never sent. */
  readonly approved?: boolean;
  readonly sort?: JVKSort;
  readonly helpful?: number;
  readonly filter?: CommentFilter;
}
const make = defineValue<CommentParams>(
  "CommentParams",
  ["page", "perPage", "approved", "sort", "helpful", "filter"],
  { show: { sort: JVKSort.show } },
);

/** "page", "per_page", "helpful", "sort", "filter"; absent values left out, `approved` never sent. */
function toQueryParameters(params: CommentParams): QueryParameters {
  return compact({
    page: decimal(params.page),
    per_page: decimal(params.perPage),
    helpful: decimal(params.helpful),
    sort: params.sort === undefined ? undefined : JVKSort.textOf(params.sort),
    filter: params.filter?.value,
  });
}

export const CommentParams = Object.assign(make, { toQueryParameters });
