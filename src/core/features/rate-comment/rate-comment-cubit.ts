import type { JVKRateCommentResult } from "#api/model/api-error";
import { Cubit } from "#foundation/state";
import type { JVKRateCommentRepository } from "./rate-comment-repository";

/** One comment's thumbs-up: rated from the store at once, optimistic while the request runs. */
export class JVKRateCommentCubit extends Cubit<JVKRateCommentResult | undefined> {
  static readonly typeName = "JVKRateCommentCubit";

  constructor(
    readonly repository: JVKRateCommentRepository,
    readonly commentId: string,
  ) {
    super(repository.isRated(commentId) ? "alreadyRated" : undefined);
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
