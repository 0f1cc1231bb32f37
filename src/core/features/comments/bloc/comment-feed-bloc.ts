import type { Comment } from "#api/model/comment";
import type { JVKCommentRepository } from "#api/repositories/comment-repository";
import { JVKCommentsConfigKey } from "#core/features/configs";
import { getIt } from "#foundation/locator";
import { Bloc } from "#foundation/state";
import { defineValue } from "#foundation/value";
import { nextPageNumber } from "./comment-list-bloc";

export interface FetchCommentFeed {
  readonly kind: "fetch";
}
export interface FetchNextCommentFeedPage {
  readonly kind: "fetchNextPage";
}
export interface RefreshCommentFeed {
  readonly kind: "refresh";
}
export type JVKCommentFeedEvent = FetchCommentFeed | FetchNextCommentFeedPage | RefreshCommentFeed;

export const FetchCommentFeed: FetchCommentFeed = defineValue<FetchCommentFeed>(
  "JVKCommentFeedEvent.fetch",
  [],
  {
    kind: "fetch",
  },
)();
export const FetchNextCommentFeedPage: FetchNextCommentFeedPage = defineValue<FetchNextCommentFeedPage>(
  "JVKCommentFeedEvent.fetchNextPage",
  [],
  { kind: "fetchNextPage" },
)();
export const RefreshCommentFeed: RefreshCommentFeed = defineValue<RefreshCommentFeed>(
  "JVKCommentFeedEvent.refresh",
  [],
  { kind: "refresh" },
)();

export interface CommentFeedLoading {
  readonly kind: "loading";
}
export interface CommentFeedLoadingFailure {
  readonly kind: "loadingFailure";
}
export interface CommentFeedLoaded {
  readonly kind: "loaded";
  readonly comments: readonly Comment[];
  readonly allElementsLoaded: boolean;
}
export type JVKCommentFeedState = CommentFeedLoading | CommentFeedLoadingFailure | CommentFeedLoaded;

export const CommentFeedLoading: CommentFeedLoading = defineValue<CommentFeedLoading>(
  "JVKCommentFeedState.loading",
  [],
  { kind: "loading" },
)();
export const CommentFeedLoadingFailure: CommentFeedLoadingFailure = defineValue<CommentFeedLoadingFailure>(
  "JVKCommentFeedState.loadingFailure",
  [],
  { kind: "loadingFailure" },
)();
export const CommentFeedLoaded = defineValue<CommentFeedLoaded>(
  "JVKCommentFeedState.loaded",
  ["comments", "allElementsLoaded"],
  { kind: "loaded" },
);

/** The newest comments of all posts, page by page. */
export class JVKCommentFeedBloc extends Bloc<JVKCommentFeedEvent, JVKCommentFeedState> {
  static readonly typeName = "JVKCommentFeedBloc";

  private nextPageInFlight = false;

  constructor(readonly repository: JVKCommentRepository) {
    super(CommentFeedLoading);
    this.on(
      (event): event is FetchCommentFeed | RefreshCommentFeed =>
        event.kind === "fetch" || event.kind === "refresh",
      async (_event, emit) => {
        emit(CommentFeedLoading);
        emit(await this.page(1, []));
      },
    );
    this.on(
      (event): event is FetchNextCommentFeedPage => event.kind === "fetchNextPage",
      async (_event, emit) => {
        const state = this.state;
        if (state.kind !== "loaded" || this.nextPageInFlight) return;
        this.nextPageInFlight = true;
        try {
          const next = await this.page(nextPageNumber(state.comments.length, this.perPage), state.comments);
          // A refresh in the meantime owns the feed now.
          if (this.state === state) emit(next);
        } finally {
          this.nextPageInFlight = false;
        }
      },
    );
  }

  private get perPage(): number {
    return getIt.maybeGet(JVKCommentsConfigKey)?.commentsPerPage ?? 15;
  }

  private async page(page: number, held: readonly Comment[]): Promise<JVKCommentFeedState> {
    try {
      const result = await this.repository.fetchCommentFeed({ page });
      if (result.kind === "success") {
        return CommentFeedLoaded({
          comments: [...held, ...result.result],
          allElementsLoaded: result.result.length < this.perPage,
        });
      }
    } catch {
      // the failure state below
    }
    return CommentFeedLoadingFailure;
  }
}
