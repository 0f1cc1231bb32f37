/*
 * Routes each add, remove and id query by the session: with session data it goes to the account
 * through the favourites service, without it to the inherited device methods. Account changes are
 * announced before the request and taken back by the opposite status when it fails. Session
 * actions are passed on to two overridable hooks.
 */
import { JVKApiError } from "#api/model/api-error";
import { FavoriteResponseInfo } from "#api/model/favorite-response-info";
import type { Post } from "#api/model/post";
import { type JVKResult, success } from "#api/model/result";
import type { SessionAction } from "#api/model/session";
import type { JVKPostRepository } from "#api/repositories/post-repository";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKFavoritesService } from "#api/services/favorites-service";
import { JVKFavoriteStatus } from "#core/features/favorites-layer";
import type { JVKLocalFavoritesService } from "../storage/local-favorites-service";
import { JVKFavoritesRepository } from "./favorites-repository";

/**
 * The favourites of the signed-in account, and the device's while nobody is signed in. Sign-in and
 * sign-out reach the hooks that a subclass fills.
 */
export class JVKRemoteFavoritesRepository extends JVKFavoritesRepository {
  static override readonly typeName: string = "JVKRemoteFavoritesRepository";

  constructor(
    readonly favoritesService: JVKFavoritesService,
    readonly sessionRepository: JVKSessionRepository,
    postRepository: JVKPostRepository,
    localFavoritesService: JVKLocalFavoritesService,
  ) {
    // The base class takes these two in the opposite order from this constructor.
    super(localFavoritesService, postRepository);
    // Lives as long as the repository, which lives for the run.
    sessionRepository.sessionActions.subscribe((action) => void this.handleSessionActions(action));
  }

  /**
   * Does nothing here. The subscriber does not wait for the returned promise, so an override has
   * to handle its own failures.
   */
  protected async onLoggedIn(): Promise<void> {}

  protected async onLoggedOut(): Promise<void> {}

  override async addFavorite(post: Post): Promise<JVKResult<FavoriteResponseInfo>> {
    // Read for every call, so a sign-in or sign-out between two taps takes effect at once. The
    // announcement has to wait for this answer, since the device path makes its own and would
    // otherwise announce twice.
    const data = await this.sessionRepository.getSessionData();
    if (data === undefined) return super.addFavorite(post);
    this.announce(JVKFavoriteStatus.added(post.id));
    const result = await this.favoritesService.addFavorite(post.id, data.sessionId, data.userId);
    // Takes back the status sent above, so that listeners return to showing the post as no
    // favourite.
    if (result.kind === "failure") this.announce(JVKFavoriteStatus.removed(post.id));
    return result;
  }

  /** A favourite the account does not hold (not found) is gone already: a success. */
  override async removeFavorite(post: Post): Promise<JVKResult<FavoriteResponseInfo>> {
    const data = await this.sessionRepository.getSessionData();
    if (data === undefined) return super.removeFavorite(post);
    this.announce(JVKFavoriteStatus.removed(post.id));
    const result = await this.favoritesService.removeFavorite(post.id, data.sessionId, data.userId);
    if (result.kind === "success") return result;
    // The removal announced above stands, because the account ends up without the favourite either
    // way.
    if (result.apiError.kind === JVKApiError.notFound.kind) return success(FavoriteResponseInfo.empty);
    this.announce(JVKFavoriteStatus.added(post.id));
    return result;
  }

  override async favoriteIds(): Promise<JVKResult<readonly string[]>> {
    const data = await this.sessionRepository.getSessionData();
    if (data === undefined) return super.favoriteIds();
    // Passes the service's ids or its failure through unchanged; the newest-first reversal applies
    // to the device list only.
    return this.favoritesService.fetchFavoriteIdsForSession(data.sessionId, data.userId);
  }

  /**
   * Actions other than these two are ignored.
   */
  private async handleSessionActions(action: SessionAction): Promise<void> {
    if (action === "loggedIn") await this.onLoggedIn();
    else if (action === "loggedOut") await this.onLoggedOut();
  }
}
