import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import type { JVKResult } from "#api/model/result";
import type { JVKPostRepository } from "#api/repositories/post-repository";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKFavoritesBloc, JVKFavoritesRepository } from "#favorites";
import type { JVKPostPipeline } from "#post-lists";

/**
 * The app's favourites list over the favourites holder's class (handed in by the lookup, as the
 * holder is registered by name): one for the run; a new favourite stays at the top.
 */
export function appFavoritesBloc(Base: typeof JVKFavoritesBloc) {
  return class FavoritesBloc extends Base {
    static override readonly typeName: string = "FavoritesBloc";

    private lastPage = 1;

    constructor(
      readonly sessionRepository: JVKSessionRepository,
      favoritesRepository: JVKFavoritesRepository,
      postRepository: JVKPostRepository,
      pipeline: JVKPostPipeline,
    ) {
      super(favoritesRepository, pipeline, postRepository);
    }

    override fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
      this.lastPage = page;
      return super.fetch(filterParams, page);
    }

    override postInsertionSort(): void {}

    /** Signed out: complete when the device's ids run out; signed in: when a page comes short. */
    override async allElementsLoaded(
      posts: readonly Post[],
      filterParams: PostFilterParams,
    ): Promise<boolean> {
      if ((await this.sessionRepository.getSessionId()) === undefined) {
        return this.favoritesRepository.isLastDevicePage(this.lastPage, filterParams.perPage);
      }
      return posts.length < filterParams.perPage;
    }
  };
}
