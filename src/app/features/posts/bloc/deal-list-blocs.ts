import type { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import type { JVKResult } from "#api/model/result";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { getIt } from "#foundation/locator";
import { preloadNetworkImage } from "#foundation/widgets";
import { JVKFirstPageHeadStart } from "#post-lists/bloc/first-page-head-start";
import { JVKPostListBloc } from "#post-lists/bloc/post-list-blocs";
import { JVKStartedPostList } from "#post-lists/bloc/started-post-list";
import { PostPipelineParams } from "#post-lists/models/post-pipeline-params";
import { JVKPostPipeline, type PostPipelineAhead } from "#post-lists/pipeline/post-pipeline";

/** The deal front page's first page, asked for during the start; its list's first fetch takes it over. */
const dealListHeadStart = new JVKFirstPageHeadStart();

/** The deal front page's list, made during the start and loading its first page; the deal tab takes it over. */
export const startedDealList = new JVKStartedPostList<DealListBloc>();

/** How many rows the first screen shows at most: a banner among them is its largest picture. */
const FIRST_SCREEN_ROWS = 8;

/** The deal front page of the home screen. */
export class DealListBloc extends JVKPostListBloc {
  static readonly typeName = "DealListBloc";

  /**
   * Asks for the first page of `filterParams` before the list exists; its first fetch takes it over.
   * Settles once the posts are answered.
   */
  static startFirstPage(
    filterParams: PostFilterParams,
    scope: JVKFixedContentScope | undefined,
  ): Promise<void> {
    const repository = getIt.get(JVKPostRepository);
    const pipeline = getIt.get(JVKPostPipeline);
    return dealListHeadStart.start(filterParams, scope, {
      ahead: () => {
        // The parameters the list's own first run has (see `pipelineParams`).
        const ahead = pipeline.fetchAhead(
          PostPipelineParams({
            perPage: filterParams.perPage,
            withDateSections: true,
            withFixedContent: true,
            scope,
          }),
        );
        // The first screen's banner picture loads while the list is still being drawn.
        ahead.fixedContents
          ?.then(() => pipeline.fixedContentStep.leadingBannerImage(scope, FIRST_SCREEN_ROWS))
          .then((image) => preloadNetworkImage(image))
          .catch(() => undefined);
        return ahead;
      },
      posts: () => repository.fetchPosts(filterParams, { page: 1 }),
    });
  }

  /**
   * Sends the first page ahead (`startFirstPage`) and makes the list that takes it over, for the deal
   * tab to show (`startedDealList`). Settles once the posts are answered.
   */
  static startList(filterParams: PostFilterParams, scope: JVKFixedContentScope | undefined): Promise<void> {
    const sent = DealListBloc.startFirstPage(filterParams, scope);
    const list = getIt.get(DealListBloc);
    startedDealList.start(list, filterParams, scope);
    return sent;
  }

  override get listKey(): string | undefined {
    return "DealListBloc";
  }

  protected override fetchAhead(params: PostPipelineParams): PostPipelineAhead {
    return dealListHeadStart.takeAhead(params.scope) ?? super.fetchAhead(params);
  }

  override fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    const early = page === 1 ? dealListHeadStart.takePosts(filterParams, this.scope) : undefined;
    return early ?? super.fetch(filterParams, page);
  }
}

/** The free items of the home screen, from their own endpoint. */
export class FreePostsBloc extends JVKPostListBloc {
  static readonly typeName = "FreePostsBloc";

  override get listKey(): string | undefined {
    return "JVKFreePostBlocKey";
  }

  override fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    return this.postRepository.fetchFreePosts(page, filterParams);
  }
}

/** The user deals of the home screen. */
export class UserDealListBloc extends JVKPostListBloc {
  static readonly typeName = "UserDealListBloc";

  override get listKey(): string | undefined {
    return "UserDealListBloc";
  }
}
