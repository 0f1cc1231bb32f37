/*
 * Loads pages of bonus deals for the current session and publishes them to subscribers. Both fetch
 * methods take the same path: page and filter become request parameters, the session id is added,
 * the post service is called, and the result goes through the inherited stream step before it is
 * returned. Callers can depend on the abstract class, while the concrete one holds the service and
 * the session source.
 */
import { copyWith } from "#foundation/value";
import type { PostFilterParams } from "../model/post-filter-params";
import { PostParams } from "../model/post-params";
import type { JVKResult } from "../model/result";
import type { JVKPostService } from "../services/post-service";
import { JVKPostStreamRepository, type PostList } from "./post-stream";
import type { JVKSessionRepository } from "./session-repository";

/** The bonus-deal lists; every loaded list goes to its post stream. */
export abstract class JVKBonusDealsRepository extends JVKPostStreamRepository {
  abstract fetchBonusDeals(options: {
    readonly page: number;
    readonly filterParams?: PostFilterParams;
  }): Promise<JVKResult<PostList>>;
  abstract fetchTopBonusDeals(page: number, filterParams?: PostFilterParams): Promise<JVKResult<PostList>>;
}

/** The bonus-deal lists of the backend, always with the id of an active session. */
export class WPBonusDealsRepository extends JVKBonusDealsRepository {
  static readonly typeName = "WPBonusDealsRepository";

  constructor(
    readonly postService: JVKPostService,
    readonly sessionRepository: JVKSessionRepository,
  ) {
    super();
  }

  async fetchBonusDeals(options: {
    readonly page: number;
    readonly filterParams?: PostFilterParams;
  }): Promise<JVKResult<PostList>> {
    const params = await this.paramsWithSession(options.filterParams, options.page);
    // The result is awaited before it is passed on, so the stream step receives a finished result
    // and not a promise. The caller gets what that step returns.
    return this.streamed(await this.postService.fetchBonusDeals(params));
  }

  async fetchTopBonusDeals(page: number, filterParams?: PostFilterParams): Promise<JVKResult<PostList>> {
    const params = await this.paramsWithSession(filterParams, page);
    return this.streamed(await this.postService.fetchTopBonusDeals(params));
  }

  /** The page and filter, with "session_id" only for an active account session. */
  private async paramsWithSession(
    filterParams: PostFilterParams | undefined,
    page: number,
  ): Promise<PostParams> {
    const params = PostParams.fromFilterParams(page, filterParams);
    // The id is asked for at every call and not kept, so a login or an expiry between two pages
    // takes effect with the next request. A missing id is written as an explicit null, and the
    // request then carries no "session_id".
    return copyWith(params, { sessionId: (await this.sessionRepository.getSessionId()) ?? null });
  }
}
