import type { JVKRateCommentResult } from "#api/model/api-error";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKCommentService } from "#api/services/comment-service";
import type { JVKRateCommentLocalStorageService } from "./rate-comment-local-storage-service";

/** Sends a comment's thumbs-up and remembers what the backend counted (or had counted already). */
export class JVKRateCommentRepository {
  static readonly typeName = "JVKRateCommentRepository";

  constructor(
    readonly commentService: JVKCommentService,
    readonly storage: JVKRateCommentLocalStorageService,
    readonly sessionRepository: JVKSessionRepository,
  ) {}

  async rateComment(commentId: string): Promise<JVKRateCommentResult> {
    const sessionId = await this.sessionRepository.getSessionId();
    const result = await this.commentService.rateComment(commentId, sessionId);
    if (result === "success" || result === "alreadyRated") {
      const rated = this.storage.getRatedComments();
      rated.set(commentId, 1);
      await this.storage.saveRatedComments(rated);
    }
    return result;
  }

  isRated(commentId: string): boolean {
    return this.storage.isRated(commentId);
  }
}
