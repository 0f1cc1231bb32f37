import { copyWith } from "#foundation/value";
import { JVKRepository } from "../call-site";
import type { PostFilterParams } from "../model/post-filter-params";
import { PostParams } from "../model/post-params";
import type { JVKResult } from "../model/result";
import type { JVKPostService } from "../services/post-service";
import { addPostsToStream, JVKPostStreamController, type PostList } from "./post-stream";
import type { JVKSessionRepository } from "./session-repository";

/** The bonus-deal lists; every loaded list goes to its post stream. */
export abstract class JVKBonusDealsRepository extends JVKRepository {
  abstract readonly postStream: JVKPostStreamController["stream"];
  abstract fetchBonusDeals(options: {
    readonly page: number;
    readonly filterParams?: PostFilterParams;
  }): Promise<JVKResult<PostList>>;
  abstract fetchTopBonusDeals(page: number, filterParams?: PostFilterParams): Promise<JVKResult<PostList>>;
}

/** The bonus-deal lists of the backend, always with the id of an active session. */
export class WPBonusDealsRepository extends JVKBonusDealsRepository {
  static readonly typeName = "WPBonusDealsRepository";

  private readonly postStreamController = new JVKPostStreamController();
  readonly postStream = this.postStreamController.stream;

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
    return addPostsToStream(await this.postService.fetchBonusDeals(params), this.postStreamController);
  }

  async fetchTopBonusDeals(page: number, filterParams?: PostFilterParams): Promise<JVKResult<PostList>> {
    const params = await this.paramsWithSession(filterParams, page);
    return addPostsToStream(await this.postService.fetchTopBonusDeals(params), this.postStreamController);
  }

  /** The page and filter, with "session_id" only for an active account session. */
  private async paramsWithSession(
    filterParams: PostFilterParams | undefined,
    page: number,
  ): Promise<PostParams> {
    const params = PostParams.fromFilterParams(page, filterParams);
    return copyWith(params, { sessionId: (await this.sessionRepository.getSessionId()) ?? null });
  }
}
