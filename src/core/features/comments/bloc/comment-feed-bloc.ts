/*
 * Loads a feed of comments and appends further pages to it on request. A fetch or a refresh drops
 * to the loading state and starts over at page 1; a request for the next page works from the
 * loaded state and derives its page number from the number of comments held. Both paths go through
 * one method that turns the repository's answer into the next state, so the handlers just decide
 * whether to emit it.
 */
import type { Comment } from "#api/model/comment";
import { JVKCommentRepository } from "#api/repositories/comment-repository";
import { JVKCommentsConfigKey } from "#core/features/configs";
import { getIt, type ServiceLocator } from "#foundation/locator";
import { Bloc, kindMatchers } from "#foundation/state";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";
import { nextPageNumber } from "./comment-list-bloc";

export type JVKCommentFeedEvent =
  typeof FetchCommentFeed | typeof FetchNextCommentFeedPage | typeof RefreshCommentFeed;

const events = defineConstantCases("JVKCommentFeedEvent", ["fetch", "fetchNextPage", "refresh"]);
export const FetchCommentFeed = events.fetch;
export const FetchNextCommentFeedPage = events.fetchNextPage;
export const RefreshCommentFeed = events.refresh;

export type JVKCommentFeedState = CaseOf<
  typeof CommentFeedLoading | typeof CommentFeedLoadingFailure | typeof CommentFeedLoaded
>;

const states = defineConstantCases("JVKCommentFeedState", ["loading", "loadingFailure"]);
export const CommentFeedLoading = states.loading;
export const CommentFeedLoadingFailure = states.loadingFailure;
export const CommentFeedLoaded = defineCase("JVKCommentFeedState.loaded", {
  comments: field<readonly Comment[]>(),
  allElementsLoaded: field<boolean>(),
});

const is = kindMatchers<JVKCommentFeedEvent>();

/** The newest comments of all posts, page by page. */
export class JVKCommentFeedBloc extends Bloc<JVKCommentFeedEvent, JVKCommentFeedState> {
  static readonly typeName = "JVKCommentFeedBloc";

  /** The holder over the registered repository (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator): JVKCommentFeedBloc {
    return new JVKCommentFeedBloc(locator.get(JVKCommentRepository));
  }

  /**
   * Set before the first await of a further page, so that a second request arriving meanwhile
   * returns instead of appending the same page twice.
   */
  private nextPageInFlight = false;

  constructor(readonly repository: JVKCommentRepository) {
    super(CommentFeedLoading);
    this.on(
      (event): event is typeof FetchCommentFeed | typeof RefreshCommentFeed =>
        event.kind === "fetch" || event.kind === "refresh",
      async (_event, emit) => {
        // Besides showing the loading state, this replaces the loaded state object, by which a
        // further page still in flight notices that it is out of date.
        emit(CommentFeedLoading);
        emit(await this.page(1, []));
      },
    );
    this.on(is("fetchNextPage"), async (_event, emit) => {
      const state = this.state;
      // Further pages need a loaded list to append to; while loading or after a failure the event
      // does nothing.
      if (state.kind !== "loaded" || this.nextPageInFlight) return;
      this.nextPageInFlight = true;
      try {
        // 30 comments held in pages of 15 give ceil(30 / 15) + 1 = page 3.
        const next = await this.page(nextPageNumber(state.comments.length, this.perPage), state.comments);
        // A refresh in the meantime owns the feed now.
        if (this.state === state) emit(next);
      } finally {
        // Also cleared when the page is dropped; otherwise no further page could load after that.
        this.nextPageInFlight = false;
      }
    });
  }

  private get perPage(): number {
    return getIt.maybeGet(JVKCommentsConfigKey)?.commentsPerPage ?? 15;
  }

  private async page(page: number, held: readonly Comment[]): Promise<JVKCommentFeedState> {
    try {
      const result = await this.repository.fetchCommentFeed({ page });
      // A page shorter than `perPage` marks the end. A full last page of 15 leaves
      // `allElementsLoaded` false, and the empty page after it, 0 < 15, sets it.
      if (result.kind === "success") {
        return CommentFeedLoaded({
          comments: [...held, ...result.result],
          allElementsLoaded: result.result.length < this.perPage,
        });
      }
    } catch {
      // the failure state below
    }
    // A failure result and a thrown error both end here, so callers get a state to emit and need
    // no error handling of their own.
    return CommentFeedLoadingFailure;
  }
}
