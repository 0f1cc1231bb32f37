import type { JVKRateCommentResult } from "#api/model/api-error";
import type { ServiceLocator } from "#foundation/locator";
import { Cubit } from "#foundation/state";
import { JVKRateCommentRepository } from "./rate-comment-repository";

/** One comment's thumbs-up: rated from the store at once, optimistic while the request runs. */
export class JVKRateCommentCubit extends Cubit<JVKRateCommentResult | undefined> {
  static readonly typeName = "JVKRateCommentCubit";

  constructor(
    readonly repository: JVKRateCommentRepository,
    readonly commentId: string,
  ) {
    super(repository.isRated(commentId) ? "alreadyRated" : undefined);
  }

  /** The comment's holder over the registered repository (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator, commentId: string): JVKRateCommentCubit {
    return new JVKRateCommentCubit(locator.get(JVKRateCommentRepository), commentId);
  }

  async rate(): Promise<void> {
    if (this.state === "alreadyRated") return;
    this.emit("success");
    let result: JVKRateCommentResult;
    try {
      result = await this.repository.rateComment(this.commentId);
    } catch {
      result = "failure";
    }
    this.emit(result);
  }
}
