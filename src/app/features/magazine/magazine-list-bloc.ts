import type { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKPostListBloc } from "#post-lists/bloc/post-list-blocs";
import type { JVKPostPipeline } from "#post-lists/pipeline/post-pipeline";

export const MAGAZINE_LIST_KEY = "MagazineListBloc";

/**
 * A magazine list: the posts endpoint. Each category keeps its own last-fetch time, so that loading
 * one tab does not clear the "new" marks of the others or of the deal lists.
 */
export class JVKMagazineListBloc extends JVKPostListBloc {
  static readonly typeName = "JVKMagazineListBloc";

  constructor(
    postRepository: JVKPostRepository,
    pipeline: JVKPostPipeline,
    readonly categoryId?: number,
  ) {
    super(postRepository, pipeline);
  }

  override get listKey(): string | undefined {
    return this.categoryId === undefined ? MAGAZINE_LIST_KEY : `${MAGAZINE_LIST_KEY}/${this.categoryId}`;
  }
}
