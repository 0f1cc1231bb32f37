import { FavoriteParams } from "#api/model/favorite-params";
import type { Post } from "#api/model/post";
import type { PostParams } from "#api/model/post-params";
import { type JVKResult, success } from "#api/model/result";
import type { SessionData } from "#api/model/session";
import { JVKFavoriteStatus } from "#core/features/favorites-layer";
import { JVKRemoteFavoritesRepository } from "#favorites";
import { copyWith } from "#foundation/value";

/**
 * The app's favourites: at sign-in the device's favourites go to the account (and leave the
 * device when that worked); at sign-out the device starts empty, the account keeps its own.
 */
export class RemoteFavoritesRepository extends JVKRemoteFavoritesRepository {
  static override readonly typeName: string = "RemoteFavoritesRepository";

  /** Signed in with a user uuid: the account's page, after uploading what the device still holds. */
  override async fetch(params: PostParams): Promise<JVKResult<readonly Post[]>> {
    const data = await this.sessionRepository.getSessionData();
    if (data === undefined || data.userUuid === undefined) return this.fetchDevicePage(params);
    const deviceIds = this.deviceIds();
    if (deviceIds.length > 0) {
      const synced = await this.syncLocalFavorites(deviceIds, data);
      if (synced.kind === "success") void this.clearLocalFavorites();
    }
    const result = await this.favoritesService.fetchFavoritePosts(
      copyWith<PostParams>(params, { sessionId: data.sessionId }),
      data.userUuid,
    );
    this.publish(result);
    this.announce(JVKFavoriteStatus.cleared(true));
    return result;
  }

  async syncLocalFavorites(ids: readonly string[], data: SessionData): Promise<JVKResult<readonly string[]>> {
    if (ids.length === 0) return success([]);
    return this.favoritesService.putFavoriteIds(
      FavoriteParams({ sessionId: data.sessionId, favorites: ids }),
      data.userId,
    );
  }

  clearLocalFavorites(): Promise<boolean> {
    return this.localFavoritesService.clear();
  }

  protected override async onLoggedIn(): Promise<void> {
    const data = await this.sessionRepository.getSessionData();
    if (data === undefined) return;
    const synced = await this.syncLocalFavorites(this.deviceIds(), data);
    if (synced.kind === "success") void this.clearLocalFavorites();
    this.announce(JVKFavoriteStatus.cleared(false));
  }

  protected override async onLoggedOut(): Promise<void> {
    void this.clearLocalFavorites();
    this.announce(JVKFavoriteStatus.cleared(false));
  }
}
