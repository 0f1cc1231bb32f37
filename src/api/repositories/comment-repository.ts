/*
 * Turns comment calls of the app into service calls with fixed paging, sorting and filters, and
 * turns the outcome of writing into a result the app can show. Reading methods only choose the
 * parameters and hand the service's result through. Writing methods build the body from the input,
 * pass the image beside it, and map a success or the backend's error object to the creation
 * result. The class keeps no state besides its service.
 */
import type { ServiceLocator } from "#foundation/locator";
import { JVKRepository } from "../call-site";
import type { JVKUploadFile } from "../dio-client";
import { type JVKCreateCommentError, JVKCreateCommentResult } from "../model/api-error";
import type { Comment } from "../model/comment";
import { CommentFilter, CommentParams } from "../model/comment-params";
import { buildCreateCommentBody } from "../model/create-comment-body";
import type { JsonMap } from "../model/json";
import type { JVKResult } from "../model/result";
import type { JVKSort } from "../model/sort";
import { JVKCommentService, type JVKCreatedComment } from "../services/comment-service";

/**
 * This text and the next are compared in full with the message in the backend's answer. If either
 * side changes a single character, the error is reported as "other".
 */
export const USERNAME_REGISTERED_MESSAGE = "This username is registered.";
export const SENDING_TOO_FAST_MESSAGE = "Du schreibst die Kommentare zu schnell. Bitte etwas langsamer.";

/** The creation error of a failed comment's first error object. */
export function createCommentErrorOf(errors: JsonMap | undefined): JVKCreateCommentError {
  if (errors === undefined) return "other";
  // All four fields must match, because the same resource, field and code with another message
  // stands for a different problem with the name and has to end as "other".
  if (
    errors.resource === "Comment" &&
    errors.field === "username" &&
    errors.code === "invalid" &&
    errors.message === USERNAME_REGISTERED_MESSAGE
  ) {
    return "usernameAlreadyTaken";
  }
  // Field and code are left out on purpose of the match: resource and message alone decide.
  if (errors.resource === "Comment" && errors.message === SENDING_TOO_FAST_MESSAGE) return "sendingTooFast";
  return "other";
}

export interface CreateCommentInput {
  readonly content: string;
  readonly email?: string;
  readonly image?: JVKUploadFile;
  readonly postId: string;
  readonly sessionId?: string;
  /** Where the comment comes from ("android-app"). */
  readonly source: string;
  readonly username: string;
}

/** Comments of a post, answers, helpful answers and the comment feed; writing comments and answers. */
export class JVKCommentRepository extends JVKRepository {
  static readonly typeName = "JVKCommentRepository";

  constructor(readonly commentService: JVKCommentService) {
    super();
  }

  /** The repository over the registered comment service (registered by name, its code comes with this). */
  static fromLocator(locator: ServiceLocator): JVKCommentRepository {
    return new JVKCommentRepository(locator.get(JVKCommentService));
  }

  fetchComments(postId: string, sort?: JVKSort, options: { readonly page?: number } = {}) {
    // Answers are filtered out here; they are loaded per comment through fetchAnswers. Without a
    // page the first one is loaded.
    return this.commentService.fetchComments(
      postId,
      CommentParams({ page: options.page ?? 1, sort, filter: CommentFilter.toplevel }),
    );
  }

  fetchHelpfulComments(postId: string): Promise<JVKResult<readonly Comment[]>> {
    // Asks for the first page only, and the caller has no way to request another.
    return this.commentService.fetchComments(postId, CommentParams({ page: 1, helpful: 1 }));
  }

  fetchAnswers(commentId: string, page: number): Promise<JVKResult<readonly Comment[]>> {
    return this.commentService.fetchAnswers(
      commentId,
      CommentParams({ page, perPage: 5, sort: "createdAtAscending" }),
    );
  }

  fetchCommentFeed(options: { readonly page?: number } = {}): Promise<JVKResult<readonly Comment[]>> {
    return this.commentService.fetchCommentFeed(CommentParams({ page: options.page ?? 1, perPage: 15 }));
  }

  async createComment(input: CreateCommentInput): Promise<JVKCreateCommentResult> {
    // The image travels beside the body and not in it, so the service can upload it separately and
    // report a failed upload without losing the created comment.
    return resultOf(await this.commentService.createComment(input.postId, bodyOf(input), input.image));
  }

  async createAnswer(
    input: CreateCommentInput & { readonly parentCommentId: string },
  ): Promise<JVKCreateCommentResult> {
    return resultOf(
      await this.commentService.createAnswer(input.postId, input.parentCommentId, bodyOf(input), input.image),
    );
  }
}

/**
 * Picks the fields one by one, so post id, parent id and image stay out of the body. A new input
 * field is not sent until it is added here.
 */
function bodyOf(input: CreateCommentInput) {
  return buildCreateCommentBody({
    content: input.content,
    email: input.email,
    sessionId: input.sessionId,
    source: input.source,
    username: input.username,
  });
}

/**
 * A failed photo upload still counts as a created comment and is passed on as a flag. When the
 * creation itself failed, the flag is dropped and only the error object decides the outcome.
 */
function resultOf({ result, imageUploadFailed }: JVKCreatedComment): JVKCreateCommentResult {
  return result.kind === "success"
    ? JVKCreateCommentResult.commentCreated(result.result, imageUploadFailed)
    : JVKCreateCommentResult.createCommentFailure(createCommentErrorOf(result.errors));
}
