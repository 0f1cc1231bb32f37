import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import { type JVKResult, success } from "#api/model/result";
import { JVKPlainPostListBloc } from "#post-lists";

/**
 * The results of a search, page by page; without a query the list is empty and nothing is asked.
 * Results are ordered by relevance: a plain list, never marked as new.
 */
export class JVKSearchListBloc extends JVKPlainPostListBloc {
  static readonly typeName: string = "JVKSearchListBloc";

  override async fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    if (filterParams.searchQuery === undefined) return success([]);
    return this.postRepository.searchPosts(page, filterParams);
  }
}
