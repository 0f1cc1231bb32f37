import { isEntityId } from "#foundation/extensions";
import type { JVKUploadFile } from "../dio-client";
import { JVKApiError, JVKRatePostError, JVKRatePostResult } from "../model/api-error";
import { CreatePostParams } from "../model/create-post-params";
import { formatLocalIsoDateTime, type JVKDateTime } from "../model/date-time";
import type { JsonMap } from "../model/json";
import type { Post } from "../model/post";
import type { PostFilterParams } from "../model/post-filter-params";
import { PostParams } from "../model/post-params";
import type { RatePostOption } from "../model/post-status";
import { failure, type JVKResult } from "../model/result";
import type { JVKPostDetailsService } from "../services/post-details-service";
import type { JVKPostService } from "../services/post-service";
import type { JVKRatePostService } from "../services/rate-post-service";
import { JVKPostStreamRepository, type PostList } from "./post-stream";

export interface CreateConsultingRequestInput {
  readonly categoryIds: readonly number[];
  readonly content: string;
  readonly guestEmail?: string;
  readonly sessionId?: string;
  readonly title?: string;
}

export interface CreateUserDealInput {
  readonly categoryIds: readonly number[];
  readonly comparisonPrice?: number;
  readonly dealUrl?: string;
  readonly content: string;
  readonly expirationDate?: JVKDateTime;
  readonly guestEmail?: string;
  readonly image?: JVKUploadFile;
  readonly price?: number;
  readonly sessionId?: string;
  readonly title?: string;
}

/** The rating error of a failed vote's first error object. */
function ratePostErrorOf(errors: JsonMap | undefined): JVKRatePostError {
  if (errors?.resource === "PostRating" && errors.field === "rating" && errors.code === "already_exists") {
    return JVKRatePostError.alreadyRated;
  }
  return JVKRatePostError.other;
}

/**
 * The one place through which posts are loaded, rated and created. Every post it loads successfully
 * is also added to its post stream, from which the shared post cache keeps the current copies.
 */
export class JVKPostRepository extends JVKPostStreamRepository {
  static readonly typeName = "JVKPostRepository";

  constructor(
    readonly postService: JVKPostService,
    readonly ratePostService: JVKRatePostService,
    readonly postDetailsService: JVKPostDetailsService,
  ) {
    super();
  }

  fetchPosts(
    filter: PostFilterParams,
    options: { readonly page?: number } = {},
  ): Promise<JVKResult<PostList>> {
    const params =
      options.page === undefined
        ? PostParams.applyFilter(PostParams(), filter)
        : PostParams.fromFilterParams(options.page, filter);
    return this.list(this.postService.fetchPosts(params));
  }

  fetchFreePosts(page: number, filter: PostFilterParams): Promise<JVKResult<PostList>> {
    return this.list(this.postService.fetchFreePosts(PostParams.fromFilterParams(page, filter)));
  }

  searchPosts(page: number, filter: PostFilterParams): Promise<JVKResult<PostList>> {
    return this.list(this.postService.searchPosts(PostParams.fromFilterParams(page, filter)));
  }

  fetchSliderPosts(page: number, filter: PostFilterParams): Promise<JVKResult<PostList>> {
    return this.list(this.postService.fetchSliderPosts(PostParams.fromFilterParams(page, filter)));
  }

  fetchTopicPosts(topicId: string, page: number, filter: PostFilterParams): Promise<JVKResult<PostList>> {
    return this.list(this.postService.fetchTopicPosts(topicId, PostParams.fromFilterParams(page, filter)));
  }

  /** The feed of a user; without a user id the feed path names user "0". */
  fetchFeedPosts(
    userId: string | undefined,
    page: number,
    filter: PostFilterParams,
  ): Promise<JVKResult<PostList>> {
    return this.list(this.postService.fetchFeedPosts(userId, PostParams.fromFilterParams(page, filter)));
  }

  fetchTopPosts(page: number, filter: PostFilterParams): Promise<JVKResult<PostList>> {
    return this.list(this.postService.fetchTopPosts(PostParams.fromFilterParams(page, filter)));
  }

  /** By id when one is given, otherwise by web address; with neither, a failure without a request. */
  async fetchPost(input: {
    readonly id?: string;
    readonly sessionId?: string;
    readonly url?: string;
  }): Promise<JVKResult<Post>> {
    if (input.id !== undefined) {
      return this.fetchPostById(
        input.id,
        input.sessionId === undefined ? {} : { sessionId: input.sessionId },
      );
    }
    if (input.url !== undefined) return this.fetchPostByUrl(input.url, input.sessionId);
    return failure(JVKApiError.other);
  }

  async fetchPostById(id: string, options: { readonly sessionId?: string } = {}): Promise<JVKResult<Post>> {
    // An id of another form (from a link or a push) names no post: not asked for.
    if (!isEntityId(id)) return failure(JVKApiError.notFound);
    return this.streamedPost(await this.postDetailsService.fetchPostById(id, options));
  }

  async fetchPostByUrl(url: string, sessionId?: string): Promise<JVKResult<Post>> {
    return this.streamedPost(await this.postDetailsService.fetchPostByUrl(url, sessionId));
  }

  /** A vote; ratings do not reach the post stream. */
  async ratePost(postId: string, option: RatePostOption, sessionId?: string): Promise<JVKRatePostResult> {
    const result = await this.ratePostService.ratePost(postId, option, sessionId);
    return result.kind === "success"
      ? JVKRatePostResult.success(result.result.rating)
      : JVKRatePostResult.failure(ratePostErrorOf(result.errors));
  }

  /** A consulting request; its post does not reach the post stream. */
  createConsultingRequest(input: CreateConsultingRequestInput): Promise<JVKResult<Post>> {
    return this.postService.createPost(
      CreatePostParams({
        type: "beratung",
        categories: input.categoryIds,
        content: input.content,
        guestEmail: input.guestEmail,
        sessionId: input.sessionId,
        title: input.title,
      }),
    );
  }

  /**
   * A user deal with an optional picture. A deal whose picture could not be uploaded is answered as
   * created without it (it exists on the backend); it reaches the post stream either way.
   */
  async createUserDeal(input: CreateUserDealInput): Promise<JVKResult<Post>> {
    const params = CreatePostParams({
      type: "userdeal",
      categories: input.categoryIds,
      comparisonPrice: input.comparisonPrice,
      dealUrl: input.dealUrl,
      content: input.content,
      expirationDate:
        input.expirationDate === undefined ? undefined : formatLocalIsoDateTime(input.expirationDate),
      guestEmail: input.guestEmail,
      price: input.price,
      sessionId: input.sessionId,
      title: input.title,
    });
    const result = await this.postService.createPost(
      params,
      input.image === undefined ? {} : { image: input.image },
    );
    return this.streamedPost(result);
  }

  private async list(pending: Promise<JVKResult<PostList>>): Promise<JVKResult<PostList>> {
    return this.streamed(await pending);
  }
}
