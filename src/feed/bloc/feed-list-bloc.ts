/*
 * Loads the feed page by page for the shared post list bloc. For each page it looks up the user id
 * of the active session, then asks the post repository with that id, the page number and the feed
 * settings' current filter.
 */
import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import type { JVKResult } from "#api/model/result";
import type { JVKPostRepository } from "#api/repositories/post-repository";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKAbstractPostListBloc, type JVKPostPipeline } from "#post-lists";
import type { JVKFeedSettingsRepository } from "../feed-settings-repository";

/** The feed ("Deal-Alarm"): every page asks with the stored feed choices, read afresh. */
export class JVKFeedListBloc extends JVKAbstractPostListBloc {
  static readonly typeName: string = "JVKFeedListBloc";

  constructor(
    readonly postRepository: JVKPostRepository,
    readonly sessionRepository: JVKSessionRepository,
    readonly feedSettingsRepository: JVKFeedSettingsRepository,
    pipeline: JVKPostPipeline,
  ) {
    super(pipeline);
  }

  override get listKey(): string | undefined {
    return "JVKFeedListBlocKey";
  }

  /** The filter params of the list event are ignored: the stored choices decide. */
  override async fetch(_filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    const userId = await this.userId();
    // The filter is read after the session lookup, so a choice stored during that wait still
    // counts for this page.
    return this.postRepository.fetchFeedPosts(userId, page, this.feedSettingsRepository.postFilterParams);
  }

  /**
   * Without an active session or a user id the result is undefined, and the feed is requested all
   * the same. Comparing with undefined keeps an id of 0 as "0".
   */
  private async userId(): Promise<string | undefined> {
    const result = await this.sessionRepository.getSession();
    if (result.kind !== "active") return undefined;
    const id = result.session.user.id;
    return id === undefined ? undefined : String(id);
  }
}
