import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import type { JVKResult } from "#api/model/result";
import type { JVKPostRepository } from "#api/repositories/post-repository";
import type { JVKPostPipeline } from "../pipeline/post-pipeline";
import { JVKAbstractPostListBloc } from "./abstract-post-list-bloc";

export const POST_LIST_BLOC_KEY = "JVKPostListBlocKey";
export const TOP_POSTS_BLOC_KEY = "JVKTopPostBlocKey";

/** The default paged list: the posts endpoint, with date sections and fixed contents. */
export class JVKPostListBloc extends JVKAbstractPostListBloc {
  constructor(
    readonly postRepository: JVKPostRepository,
    pipeline: JVKPostPipeline,
  ) {
    super(pipeline);
  }

  override get listKey(): string | undefined {
    return POST_LIST_BLOC_KEY;
  }

  override get withDateSections(): boolean {
    return true;
  }

  override get withFixedContent(): boolean {
    return true;
  }

  override fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    return this.postRepository.fetchPosts(filterParams, { page });
  }
}

/**
 * A list of posts that is no feed: no marks of new posts, no date sections, no fixed contents. The
 * posts endpoint's unless a subclass fetches otherwise.
 */
export class JVKPlainPostListBloc extends JVKPostListBloc {
  override get listKey(): string | undefined {
    return undefined;
  }

  override get withDateSections(): boolean {
    return false;
  }

  override get withFixedContent(): boolean {
    return false;
  }
}

/** The top posts, by rating: no date sections, no fixed contents. */
export class JVKTopPostsBloc extends JVKPlainPostListBloc {
  override get listKey(): string | undefined {
    return TOP_POSTS_BLOC_KEY;
  }

  override fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    return this.postRepository.fetchTopPosts(page, filterParams);
  }
}

/** A carousel of slider posts: one page, no marks, no date sections, no fixed contents. */
export class JVKPostCarouselBloc extends JVKPlainPostListBloc {
  override fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    return this.postRepository.fetchSliderPosts(page, filterParams);
  }

  /** A carousel shows its first page only. */
  override async allElementsLoaded(): Promise<boolean> {
    return true;
  }
}

/** A carousel of a theme world's posts, from the posts endpoint. */
export class JVKThemeWorldCarouselBloc extends JVKPostCarouselBloc {
  override fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    return this.postRepository.fetchPosts(filterParams, { page });
  }
}

/** A carousel of the top posts. */
export class JVKTopPostCarouselBloc extends JVKPostCarouselBloc {
  override fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    return this.postRepository.fetchTopPosts(page, filterParams);
  }
}
