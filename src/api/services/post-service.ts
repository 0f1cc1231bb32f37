import { copyWith } from "#foundation/value";
import type { JVKUploadFile } from "../dio-client";
import { CreatePostParams } from "../model/create-post-params";
import type { Post } from "../model/post";
import type { PostImages } from "../model/post-images";
import { PostParams } from "../model/post-params";
import { failure, type JVKResult, success } from "../model/result";
import { pathSegment, topicPostsPath, userFeedPath } from "../model/url-path";
import { JVKApiRestService } from "./abstract/rest-service";
import { transactionIdOf } from "./transaction-id";
import { postKey, thumbnailsKey } from "./wire-object-keys";

/** Post lists, post creation with its thumbnail, and the bonus-deal lists. */
export class JVKPostService extends JVKApiRestService {
  static readonly typeName = "JVKPostService";

  fetchPosts(params: PostParams): Promise<JVKResult<readonly Post[]>> {
    return this.fetchList("/posts", params);
  }

  fetchFreePosts(params: PostParams): Promise<JVKResult<readonly Post[]>> {
    return this.fetchList("/posts/free", params);
  }

  searchPosts(params: PostParams): Promise<JVKResult<readonly Post[]>> {
    return this.fetchList("/search/posts", params);
  }

  fetchSliderPosts(params: PostParams): Promise<JVKResult<readonly Post[]>> {
    return this.fetchList("/posts/slider", params);
  }

  fetchTopicPosts(topicId: string, params: PostParams): Promise<JVKResult<readonly Post[]>> {
    return this.fetchList(topicPostsPath(topicId).path, params);
  }

  /** The feed of a user; "0" stands for no user. */
  fetchFeedPosts(userId: string | undefined, params: PostParams): Promise<JVKResult<readonly Post[]>> {
    return this.fetchList(userFeedPath(userId ?? "0").path, params);
  }

  fetchTopPosts(params: PostParams): Promise<JVKResult<readonly Post[]>> {
    return this.fetchList("/posts/top", params);
  }

  /** Without params no query is sent. */
  fetchBonusDeals(params?: PostParams): Promise<JVKResult<readonly Post[]>> {
    return this.fetchList("/posts/bonus", params);
  }

  fetchTopBonusDeals(params?: PostParams): Promise<JVKResult<readonly Post[]>> {
    return this.fetchList("/posts/bonus/top", params);
  }

  /**
   * Creates a post; with an image its thumbnail is uploaded next. A post whose thumbnail cannot be
   * attached exists on the backend all the same, so it is answered as created, without the image.
   */
  async createPost(
    params: CreatePostParams,
    options: { readonly image?: JVKUploadFile } = {},
  ): Promise<JVKResult<Post>> {
    const response = await this.post(this.buildUri("/posts"), CreatePostParams.toJson(params));
    const created = await this.handleResponse(response, postKey);
    if (created.kind === "failure" || options.image === undefined) return created;
    const post = created.result;
    const transactionId = transactionIdOf(response);
    if (post.id === "" || transactionId === undefined) return created;
    const uploaded = await this.uploadThumbnail(post.id, options.image, transactionId);
    return uploaded.kind === "success" ? success(copyWith(post, { images: uploaded.result })) : created;
  }

  /** The multipart upload of a new post's picture; a failure carries only its error kind. */
  async uploadThumbnail(
    postId: string,
    image: JVKUploadFile,
    transactionId: string,
  ): Promise<JVKResult<PostImages>> {
    const path = `/posts/${pathSegment(postId)}/thumbnail`;
    const response = await this.uploadForTransaction(path, "thumbnail", image, transactionId);
    const result = await this.handleResponse(response, thumbnailsKey);
    return result.kind === "success" ? result : failure(result.apiError);
  }

  private async fetchList(path: string, params: PostParams | undefined): Promise<JVKResult<readonly Post[]>> {
    const query = params === undefined ? undefined : PostParams.toQueryParameters(params);
    const response = await this.get(this.buildUri(path, query));
    return this.handleListResponse(response, postKey);
  }
}
