import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import { type JVKResult, success } from "#api/model/result";
import { JVKPostListBloc } from "#post-lists";

/** The results of a search, page by page; without a query the list is empty and nothing is asked. */
export class JVKSearchListBloc extends JVKPostListBloc {
  static readonly typeName: string = "JVKSearchListBloc";

  /** Results are ordered by relevance: they are never marked as new. */
  override get listKey(): string | undefined {
    return undefined;
  }

  override get withDateSections(): boolean {
    return false;
  }

  override get withFixedContent(): boolean {
    return false;
  }

  override async fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    if (filterParams.searchQuery === undefined) return success([]);
    return this.postRepository.searchPosts(page, filterParams);
  }
}
