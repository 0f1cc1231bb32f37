/*
 * Reads, uploads, adds and removes a user's favourites on the backend. The session id travels in
 * the query when ids are fetched or one is removed, and in the JSON body when favourites are added
 * or uploaded. Answers that are id lists pass through one shared conversion to texts, the others
 * go straight to the base class's response handling. Nothing is cached, so callers work with the
 * ids the backend answers.
 */
import type { JVKHttpResponse } from "../http-response";
import { FavoriteParams } from "../model/favorite-params";
import type { FavoriteResponseInfo } from "../model/favorite-response-info";
import type { Post } from "../model/post";
import { PostParams } from "../model/post-params";
import { failure, type JVKResult, success } from "../model/result";
import { userFavoritePath, userFavoritePostsPath, userFavoritesPath } from "../model/url-path";
import { JVKValueParsers } from "../parser";
import { JVKApiRestService } from "./abstract/rest-service";
import { favoritePostKey, favoriteResponseInfoKey } from "./wire-object-keys";

/** The favourites of a signed-in user on the backend. */
export class JVKFavoritesService extends JVKApiRestService {
  static readonly typeName = "JVKFavoritesService";

  async fetchFavoriteIdsForSession(sessionId: string, userId: string): Promise<JVKResult<readonly string[]>> {
    const query = { session_id: sessionId };
    return this.idsOf(await this.get(this.buildUri(userFavoritesPath(userId), query)));
  }

  /** Replaces the account's favourites with the device's (newest first). */
  async putFavoriteIds(params: FavoriteParams, userId: string): Promise<JVKResult<readonly string[]>> {
    // Rebuilt from two fields, so that a favoriteId set in the caller's params does not get into
    // the body of an upload.
    const body = FavoriteParams.toJson(
      FavoriteParams({ sessionId: params.sessionId, favorites: params.favorites }),
    );
    return this.idsOf(await this.put(this.buildUri(userFavoritesPath(userId)), body));
  }

  async addFavorite(
    postId: string,
    sessionId: string,
    userId: string,
  ): Promise<JVKResult<FavoriteResponseInfo>> {
    // Without a favorites list the body holds just the two values given, as in { favorite_id:
    // "90002", session_id: … }.
    const body = FavoriteParams.toJson(FavoriteParams({ favoriteId: postId, sessionId }));
    const response = await this.post(this.buildUri(userFavoritesPath(userId)), body);
    return this.handleResponse(response, favoriteResponseInfoKey);
  }

  /** The session id goes into the query here, not into a body. */
  async removeFavorite(
    postId: string,
    sessionId: string,
    userId: string,
  ): Promise<JVKResult<FavoriteResponseInfo>> {
    const query = { session_id: sessionId };
    const response = await this.delete(this.buildUri(userFavoritePath(userId, postId), query));
    return this.handleResponse(response, favoriteResponseInfoKey);
  }

  /** The one favourites call that names the user by uuid. */
  async fetchFavoritePosts(params: PostParams, userUuid: string): Promise<JVKResult<readonly Post[]>> {
    const uri = this.buildUri(userFavoritePostsPath(userUuid), PostParams.toQueryParameters(params));
    return this.handleListResponse(await this.get(uri), favoritePostKey);
  }

  /** A JSON list of whole numbers, as decimal texts in the backend's order. */
  private async idsOf(response: JVKHttpResponse): Promise<JVKResult<readonly string[]>> {
    // The elements are decoded as numbers by a value parser, with no wire object involved, and
    // become texts only below: 90001 turns into "90001".
    const result = await this.handleListResponse(response, JVKValueParsers.wholeNumber);
    // The errors have to be passed on with the kind, since they name the field and code of a
    // refusal, such as session_id and invalid.
    return result.kind === "success"
      ? success(result.result.map(String))
      : failure(result.apiError, result.errors);
  }
}
