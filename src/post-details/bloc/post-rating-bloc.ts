/*
 * Sends a vote on a post to the server and tracks its progress as states. An event leads to a
 * loading state, then the session id is fetched, the vote is sent, and the outcome becomes
 * success, alreadyRated or failed. The rating shown changes only with the server's new value; the
 * other outcomes keep the earlier one. After a success the cached post is updated too, so other
 * views of it can follow.
 */
import type { RatePostOption } from "#api/model/post-status";
import type { JVKPostRepository } from "#api/repositories/post-repository";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKGlobalPostRepository } from "#core/features/global-post";
import { Bloc, droppable } from "#foundation/state";
import { copyWith, defineValue } from "#foundation/value";

export interface RatePostPositive {
  readonly kind: "ratePostPositive";
  readonly postId: string;
}
export interface RatePostNegative {
  readonly kind: "ratePostNegative";
  readonly postId: string;
}
export type JVKPostRatingEvent = RatePostPositive | RatePostNegative;

/**
 * Shares its name with the interface above: the interface serves as the type, this constant
 * creates the value.
 */
export const RatePostPositive = defineValue<RatePostPositive>("JVKPostRatingEvent.positive", ["postId"], {
  kind: "ratePostPositive",
});
export const RatePostNegative = defineValue<RatePostNegative>("JVKPostRatingEvent.negative", ["postId"], {
  kind: "ratePostNegative",
});

/** Where a vote stands; every state carries the rating to show. */
export type JVKPostRatingState =
  | { readonly kind: "initial"; readonly rating: number }
  | { readonly kind: "loading"; readonly rating: number; readonly rateOption: RatePostOption }
  | { readonly kind: "success"; readonly rating: number }
  | { readonly kind: "failed"; readonly rating: number }
  | { readonly kind: "alreadyRated"; readonly rating: number };

/** The vote of one post: one vote at a time; a success puts the new rating into the shared post cache. */
export class JVKPostRatingBloc extends Bloc<JVKPostRatingEvent, JVKPostRatingState> {
  static readonly typeName = "JVKPostRatingBloc";

  constructor(
    rating: number | undefined,
    readonly postRepository: JVKPostRepository,
    readonly sessionRepository: JVKSessionRepository,
    readonly globalPosts: JVKGlobalPostRepository | undefined,
  ) {
    // An unknown rating starts as 0.
    super({ kind: "initial", rating: rating ?? 0 });
    // One handler takes both kinds of vote, so `droppable()` covers them together: a negative vote
    // added while a positive one is under way is ignored, not queued.
    this.on(
      (event): event is JVKPostRatingEvent => true,
      async (event, emit) => {
        const option: RatePostOption = event.kind === "ratePostPositive" ? "positive" : "negative";
        // Held across the awaits: with 12 shown, loading carries 12 and a failure returns to 12,
        // while a success replaces it with the server's number.
        const rating = this.state.rating;
        emit({ kind: "loading", rating, rateOption: option });
        try {
          const sessionId = await this.sessionRepository.getSessionId();
          const result = await this.postRepository.ratePost(event.postId, option, sessionId);
          if (result.kind === "success") {
            emit({ kind: "success", rating: result.newRating });
            this.updateCachedRating(event.postId, result.newRating);
          } else {
            emit({ kind: result.apiError.kind === "alreadyRated" ? "alreadyRated" : "failed", rating });
          }
        } catch {
          emit({ kind: "failed", rating });
        }
      },
      droppable(),
    );
  }

  private updateCachedRating(postId: string, rating: number): void {
    // Read only now, after the request, so changes made to the cached post in the meantime survive
    // the copy. A post the cache doesn't hold is not added.
    const held = this.globalPosts?.getPostNotifier(postId, { ignoreMissing: true }).value;
    if (held) this.globalPosts?.putPost(copyWith(held, { rating }));
  }
}
