import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import type { JVKResult } from "#api/model/result";
import { JVKPostListBloc } from "#post-lists/bloc/post-list-blocs";

/** The deal front page of the home screen. */
export class DealListBloc extends JVKPostListBloc {
  static readonly typeName = "DealListBloc";

  override get listKey(): string | undefined {
    return "DealListBloc";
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
