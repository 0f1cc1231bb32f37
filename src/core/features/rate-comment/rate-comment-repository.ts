/*
 * Joins the comment service, the session and the device's map of rated comments. A rating goes out
 * with the session id, and the map is written after the answer, so a comment enters it once the
 * backend has it counted. isRated reads the same map without a request.
 */
import type { JVKRateCommentResult } from "#api/model/api-error";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKCommentService } from "#api/services/comment-service";
import type { ServiceLocator } from "#foundation/locator";
import { JVKRateCommentLocalStorageService } from "./rate-comment-local-storage-service";

/** Sends a comment's thumbs-up and remembers what the backend counted (or had counted already). */
export class JVKRateCommentRepository {
  static readonly typeName = "JVKRateCommentRepository";

  constructor(
    readonly commentService: JVKCommentService,
    readonly storage: JVKRateCommentLocalStorageService,
    readonly sessionRepository: JVKSessionRepository,
  ) {}

  /** The repository over the registered services (registered by name: its code comes with the thumbs-up's). */
  static fromLocator(locator: ServiceLocator): JVKRateCommentRepository {
    return new JVKRateCommentRepository(
      locator.get(JVKCommentService),
      locator.get(JVKRateCommentLocalStorageService),
      locator.get(JVKSessionRepository),
    );
  }

  /**
   * An exception of the session, the service or the store passes through to the caller; the cubit
   * turns it into "failure".
   */
  async rateComment(commentId: string): Promise<JVKRateCommentResult> {
    const sessionId = await this.sessionRepository.getSessionId();
    const result = await this.commentService.rateComment(commentId, sessionId);
    // A refused duplicate is stored as well, so isRated also answers true for a comment whose
    // rating this device had not kept.
    if (result === "success" || result === "alreadyRated") {
      // Read after the request rather than before it: the whole map is written back, and a copy
      // taken earlier would drop ratings saved in the meantime.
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
