/*
 * Loads bonus deals for three lists through one shared repository. The base class
 * `JVKAbstractPostListBloc` receives the pipeline, and each class here supplies the `fetch` that
 * decides which endpoint is asked and with what page and filter.
 */
import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import type { JVKResult } from "#api/model/result";
import type { JVKBonusDealsRepository } from "#api/repositories/bonus-deals-repository";
import { JVKAbstractPostListBloc } from "#post-lists/bloc/abstract-post-list-bloc";
import type { JVKPostPipeline } from "#post-lists/pipeline/post-pipeline";

/** The bonus deals of one category: "/posts/bonus". */
export class JVKBonusDealsListBloc extends JVKAbstractPostListBloc {
  /**
   * The `string` annotation is needed: without it the type would be this one literal, and the
   * subclasses could not override it with names of their own.
   */
  static readonly typeName: string = "JVKBonusDealsListBloc";

  constructor(
    readonly bonusDealsRepository: JVKBonusDealsRepository,
    pipeline: JVKPostPipeline,
  ) {
    super(pipeline);
  }

  /**
   * `JVKTopBonusDealsListBloc` has a key of its own; `JVKMyBonusDealsListBloc` inherits this one.
   */
  override get listKey(): string | undefined {
    return "JVKBonusDealsListBlocKey";
  }

  override fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    return this.bonusDealsRepository.fetchBonusDeals({ page, filterParams });
  }
}

/** The top bonus deals of the carousel: "/posts/bonus/top". */
export class JVKTopBonusDealsListBloc extends JVKBonusDealsListBloc {
  static override readonly typeName: string = "JVKTopBonusDealsListBloc";

  override get listKey(): string | undefined {
    return "JVKTopBonusDealsListBlocKey";
  }

  override fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    return this.bonusDealsRepository.fetchTopBonusDeals(page, filterParams);
  }
}

/** Every bonus deal, first page only, without a filter. */
export class JVKMyBonusDealsListBloc extends JVKBonusDealsListBloc {
  static override readonly typeName: string = "JVKMyBonusDealsListBloc";

  /**
   * Takes no parameters, so a page or filter given by the caller is ignored: a call for page 2
   * still requests page 1.
   */
  override fetch(): Promise<JVKResult<readonly Post[]>> {
    return this.bonusDealsRepository.fetchBonusDeals({ page: 1 });
  }
}
