import type { JVKUploadFile } from "../dio-client";
import { commentParser } from "../dtos/comments/comment-dto";
import type { JVKHttpResponse } from "../http-response";
import type { JVKRateCommentResult } from "../model/api-error";
import type { Comment } from "../model/comment";
import { CommentParams } from "../model/comment-params";
import type { JsonBody } from "../model/query";
import { failure, type JVKResult, success } from "../model/result";
import { commentRatingPath, pathSegment } from "../model/url-path";
import { JVKApiRestService } from "./abstract/rest-service";
import { transactionIdOf } from "./transaction-id";

/** A written comment: the backend's answer, and whether a photo given with it failed to arrive. */
export interface JVKCreatedComment {
  readonly result: JVKResult<Comment>;
  readonly imageUploadFailed: boolean;
}

/** Comments and answers: lists, creation with an optional photo, and the rating of a comment. */
export class JVKCommentService extends JVKApiRestService {
  static readonly typeName = "JVKCommentService";

  async fetchComments(postId: string, params: CommentParams): Promise<JVKResult<readonly Comment[]>> {
    return this.fetchList(`/posts/${pathSegment(postId)}/comments`, params);
  }

  async fetchAnswers(commentId: string, params: CommentParams): Promise<JVKResult<readonly Comment[]>> {
    return this.fetchList(`/comments/${pathSegment(commentId)}/comments`, params);
  }

  async fetchCommentFeed(params: CommentParams): Promise<JVKResult<readonly Comment[]>> {
    return this.fetchList("/comments", params);
  }

  async createComment(postId: string, body: JsonBody, image?: JVKUploadFile): Promise<JVKCreatedComment> {
    const response = await this.post(this.buildUri(`/posts/${pathSegment(postId)}/comments`), body);
    return this.attachImage(response, image);
  }

  async createAnswer(
    postId: string,
    parentCommentId: string,
    body: JsonBody,
    image?: JVKUploadFile,
  ): Promise<JVKCreatedComment> {
    const path = `/posts/${pathSegment(postId)}/comments/${pathSegment(parentCommentId)}/comments`;
    return this.attachImage(await this.post(this.buildUri(path), body), image);
  }

  /** The multipart upload of a comment's photo; the body of the answer is not read. */
  async uploadImage(
    commentId: string,
    image: JVKUploadFile,
    transactionId: string,
  ): Promise<JVKResult<true>> {
    const path = `/comments/${pathSegment(commentId)}/image`;
    const response = await this.uploadForTransaction(path, "image", image, transactionId);
    return response.isSuccess ? success(true) : failure(response.apiError);
  }

  /** A comment can only be rated up. */
  async rateComment(commentId: string, sessionId?: string): Promise<JVKRateCommentResult> {
    const body: Record<string, unknown> = { rating: 1 };
    if (sessionId !== undefined) body.session_id = sessionId;
    const response = await this.post(this.buildUri(commentRatingPath(commentId)), body);
    if (response.isSuccess) return "success";
    return response.errors?.code === "already_exists" ? "alreadyRated" : "failure";
  }

  /**
   * Reads the created comment and uploads its photo. The comment exists on the backend whether or
   * not the photo arrives, so it is answered as created either way, with the photo's failure noted
   * (sending the comment again would create it twice).
   */
  private async attachImage(
    response: JVKHttpResponse,
    image: JVKUploadFile | undefined,
  ): Promise<JVKCreatedComment> {
    const created = await this.handleResponse(response, commentParser.token);
    if (created.kind === "failure" || image === undefined)
      return { result: created, imageUploadFailed: false };
    const transactionId = transactionIdOf(response);
    if (transactionId === undefined) return { result: created, imageUploadFailed: true };
    const upload = await this.uploadImage(String(created.result.id), image, transactionId).catch(
      () => undefined,
    );
    return { result: created, imageUploadFailed: upload?.kind !== "success" };
  }

  private async fetchList(path: string, params: CommentParams): Promise<JVKResult<readonly Comment[]>> {
    const response = await this.get(this.buildUri(path, CommentParams.toQueryParameters(params)));
    return this.handleListResponse(response, commentParser.token);
  }
}
