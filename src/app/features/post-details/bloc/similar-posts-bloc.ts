import { JVKApiError } from "#api/model/api-error";
import type { Post } from "#api/model/post";
import { PostFilterParams } from "#api/model/post-filter-params";
import { PostType } from "#api/model/post-type";
import { failure, type JVKResult, success } from "#api/model/result";
import { JVKPlainPostListBloc } from "#post-lists";

/**
 * The other current deals of the post's shop: one page of deals and user deals of the filter's
 * terms, the post itself left out. Without a term filter or a post there is no request.
 */
export class JVKSimilarPostsSliderBloc extends JVKPlainPostListBloc {
  static readonly typeName = "JVKSimilarPostsSliderBloc";

  override async fetch(filterParams: PostFilterParams): Promise<JVKResult<readonly Post[]>> {
    const currentId = filterParams.postIds?.[0];
    if (!filterParams.termFilter?.ids || currentId === undefined) return failure(JVKApiError.other);
    const { searchQuery, termFilter, tags, topPosts, frontpage, hideFixedContent } = filterParams;
    const request = PostFilterParams({
      ...(searchQuery !== undefined ? { searchQuery } : {}),
      termFilter,
      ...(tags !== undefined ? { tags } : {}),
      ...(topPosts !== undefined ? { topPosts } : {}),
      ...(frontpage !== undefined ? { frontpage } : {}),
      ...(hideFixedContent !== undefined ? { hideFixedContent } : {}),
      postTypes: [PostType.post, PostType.userdeal],
      status: "publish",
      perPage: 10,
    });
    const result = await this.postRepository.fetchPosts(request);
    if (result.kind !== "success") return result;
    const others = result.result.filter((post) => post.id !== currentId);
    return others.length === 0 ? failure(JVKApiError.other) : success(others);
  }
}
