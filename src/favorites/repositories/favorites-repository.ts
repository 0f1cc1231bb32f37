import { asapScheduler, type Observable, observeOn, Subject } from "rxjs";
import { JVKApiError } from "#api/model/api-error";
import { FavoriteResponseInfo } from "#api/model/favorite-response-info";
import type { Post } from "#api/model/post";
import { PostFilterParams } from "#api/model/post-filter-params";
import type { PostParams } from "#api/model/post-params";
import { failure, type JVKResult, success } from "#api/model/result";
import type { JVKPostRepository } from "#api/repositories/post-repository";
import { JVKFavoritesConfigKey } from "#core/features/configs";
import { JVKFavoriteStatus, type JVKFavoritesSource } from "#core/features/favorites-layer";
import { getIt } from "#foundation/locator";
import { JVKPostSorter } from "../post-sorter";
import type { FavoriteWrite, JVKLocalFavoritesService } from "../storage/local-favorites-service";

/** The page size of favourite lists when the caller names none. */
export const FAVORITES_PER_PAGE = 15;

/**
 * The favourites kept on the device. Every change is announced on `statusStream` at once and, when
 * storing fails, taken back; an add or remove that finds nothing to change is a success.
 */
export class JVKFavoritesRepository implements JVKFavoritesSource {
  static readonly typeName: string = "JVKFavoritesRepository";

  private readonly status = new Subject<JVKFavoriteStatus>();
  private readonly posts = new Subject<readonly Post[]>();
  /** Delivered in a later turn, in the order announced. */
  readonly statusStream: Observable<JVKFavoriteStatus> = this.status.pipe(observeOn(asapScheduler));
  /** Every list of favourite posts loaded successfully. */
  readonly postsStream: Observable<readonly Post[]> = this.posts.pipe(observeOn(asapScheduler));

  constructor(
    readonly localFavoritesService: JVKLocalFavoritesService,
    readonly postRepository: JVKPostRepository,
  ) {}

  protected announce(status: JVKFavoriteStatus): void {
    this.status.next(status);
  }

  protected publish(result: JVKResult<readonly Post[]>): JVKResult<readonly Post[]> {
    if (result.kind === "success") this.posts.next(result.result);
    return result;
  }

  addFavorite(post: Post): Promise<JVKResult<FavoriteResponseInfo>> {
    return this.switchLocally(post.id, true);
  }

  removeFavorite(post: Post): Promise<JVKResult<FavoriteResponseInfo>> {
    return this.switchLocally(post.id, false);
  }

  /** One page of the device's favourites, newest first; the params' page and page size pick the ids. */
  fetch(params: PostParams): Promise<JVKResult<readonly Post[]>> {
    return this.fetchDevicePage(params);
  }

  /** The device's ids, newest first. */
  async favoriteIds(): Promise<JVKResult<readonly string[]>> {
    return success(this.deviceIds());
  }

  /** Whether the device list ends with the given page. */
  isLastDevicePage(page: number, perPage: number): boolean {
    return page * perPage >= this.deviceIds().length;
  }

  /** The device's ids, newest first, as a new list. */
  protected deviceIds(): string[] {
    return this.localFavoritesService.favoriteIds().reverse();
  }

  protected async fetchDevicePage(params: PostParams): Promise<JVKResult<readonly Post[]>> {
    const page = Math.max(1, params.page ?? 1);
    const perPage = Math.max(1, params.perPage ?? FAVORITES_PER_PAGE);
    const ids = this.deviceIds().slice((page - 1) * perPage, page * perPage);
    if (ids.length === 0) return success([]);
    const result = await this.postRepository.fetchPosts(PostFilterParams({ postIds: ids, perPage }));
    if (result.kind === "failure" || !getIt.get(JVKFavoritesConfigKey).sortByIds) return this.publish(result);
    const sorted = [...result.result];
    getIt.get(JVKPostSorter).sortByTemplate(sorted, ids);
    return this.publish(success(sorted));
  }

  private async switchLocally(id: string, favorite: boolean): Promise<JVKResult<FavoriteResponseInfo>> {
    this.announce(favorite ? JVKFavoriteStatus.added(id) : JVKFavoriteStatus.removed(id));
    const write: FavoriteWrite = favorite
      ? await this.localFavoritesService.add(id)
      : await this.localFavoritesService.remove(id);
    if (write !== "failed") return success(FavoriteResponseInfo.empty);
    // Announce what the device holds now: the list before the change.
    const stored = this.localFavoritesService.has(id);
    this.announce(stored ? JVKFavoriteStatus.added(id) : JVKFavoriteStatus.removed(id));
    return failure(JVKApiError.other);
  }
}
