import type { Observable } from "rxjs";
import type { Post } from "#api/model/post";
import type { JVKResult } from "#api/model/result";
import { token } from "#foundation/locator";
import type { JVKFavoriteStatus } from "./favorite-status";

/**
 * What the shared post cache needs of the favourites: the current user's favourite ids, the status
 * stream of every change, and the stream of every loaded list of favourite posts.
 */
export interface JVKFavoritesSource {
  favoriteIds(): Promise<JVKResult<readonly string[]>>;
  readonly statusStream: Observable<JVKFavoriteStatus>;
  readonly postsStream: Observable<readonly Post[]>;
}

/**
 * The favourites repository as the cache looks it up. The favourites feature registers its
 * repository under this key; without one the cache marks no post as a favourite.
 */
export const JVKFavoritesRepositoryToken = token<JVKFavoritesSource>("JVKFavoritesRepository");
