/*
 * Gathers the parameters of a post-list request and turns them into its text query.
 * fromFilterParams starts from a page number and lets applyFilter copy in the filter's values;
 * toQueryParameters then renames the fields to the backend's keys and leaves out absent ones.
 * Neither step adds a default of its own.
 */
import { copyWith, defineValue } from "#foundation/value";
import type { PostFilterParams } from "./post-filter-params";
import { PostStatus } from "./post-status";
import { PostType } from "./post-type";
import { compact, decimal, flag, joinNonEmpty, type QueryParameters } from "./query";
import { JVKSort } from "./sort";

/** The parameters of a post-list request. */
export interface PostParameters {
  readonly perPage?: number;
  readonly ids?: readonly string[];
  readonly status?: PostStatus;
  readonly page?: number;
  readonly termIds?: readonly (number | undefined)[];
  readonly types?: readonly PostType[];
  /** Never sent (nor `expires`, `termRelation`). */
  readonly sort?: JVKSort;
  readonly url?: string;
  readonly query?: string;
  readonly expires?: string;
  readonly termRelation?: string;
  readonly keywords?: readonly string[];
  readonly topPosts?: boolean;
  readonly hideFixedContent?: boolean;
  readonly frontpage?: boolean;
  readonly sessionId?: string;
}

export type PostParams = PostParameters;

const make = defineValue<PostParams>(
  "PostParams",
  [
    "perPage",
    "ids",
    "status",
    "page",
    "termIds",
    "types",
    "sort",
    "url",
    "query",
    "expires",
    "termRelation",
    "keywords",
    "topPosts",
    "hideFixedContent",
    "frontpage",
    "sessionId",
  ],
  { show: { status: PostStatus.show, sort: JVKSort.show }, secret: ["sessionId"] },
);

/**
 * A copy in which the fields a filter carries are replaced by the filter's (absent without a
 * filter); `page`, `url` and `sessionId` keep their values.
 */
function applyFilter(params: PostParams, filter: PostFilterParams | null | undefined): PostParams {
  // In copyWith, null clears a field, so a value the filter lacks also removes what params held
  // before: params with ids ["1"] lose them when the filter has no postIds.
  return copyWith(params, {
    perPage: filter?.perPage ?? null,
    ids: filter?.postIds ?? null,
    status: filter?.status ?? null,
    termIds: filter?.termFilter?.ids ?? null,
    types: filter?.postTypes ?? null,
    query: filter?.searchQuery ?? null,
    keywords: filter?.tags ?? null,
    topPosts: filter?.topPosts ?? null,
    hideFixedContent: filter?.hideFixedContent ?? null,
    frontpage: filter?.frontpage ?? null,
  });
}

function fromFilterParams(page: number, filter: PostFilterParams | null | undefined): PostParams {
  // Without a filter only page is left: perPage is absent too, since its default belongs to
  // PostFilterParams, and the query then has no per_page.
  return applyFilter(make({ page }), filter);
}

/** The query of a post-list request; `sort`, `expires` and `termRelation` are never sent. */
function toQueryParameters(params: PostParams): QueryParameters {
  const { termIds, types, frontpage } = params;
  // An empty ids list still sends id, as an empty text, because compact drops only null and
  // undefined; empty types, keywords and termIds are left out. An undefined term id is written as
  // the word null, so [3, undefined] gives "3,null". frontpage is sent as "true" or "false", while
  // the other two booleans become "1" or "0".
  return compact({
    id: params.ids?.join(","),
    page: decimal(params.page),
    per_page: decimal(params.perPage),
    term:
      termIds === undefined || termIds.length === 0
        ? undefined
        : termIds.map((id) => String(id ?? null)).join(","),
    types: joinNonEmpty(types?.map(PostType.apiValue)),
    url: params.url,
    q: params.query,
    session_id: params.sessionId,
    status: params.status,
    keyword: joinNonEmpty(params.keywords),
    top_posts: flag(params.topPosts),
    frontpage: frontpage === undefined ? undefined : String(frontpage),
    hideFixedContent: flag(params.hideFixedContent),
  });
}

export const PostParams = Object.assign(make, { applyFilter, fromFilterParams, toQueryParameters });
