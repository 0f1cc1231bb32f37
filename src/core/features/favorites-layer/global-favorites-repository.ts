import type { Post } from "#api/model/post";
import { getIt } from "#foundation/locator";
import { copyWith } from "#foundation/value";
import { JVKGlobalPostRepository } from "../global-post/global-post-repository";
import type { JVKFavoriteStatus } from "./favorite-status";
import { JVKFavoritesRepositoryToken, type JVKFavoritesSource } from "./favorites-source";

function withFavorite(post: Post, isFavorite: boolean): Post {
  return post.isFavorite === isFavorite ? post : copyWith<Post>(post, { isFavorite });
}

/**
 * The favourites level of the shared post cache: every post that enters carries the favourite flag
 * of the current user's id set, and every change of the favourites flips the flag of the held post.
 */
export class JVKGlobalFavoritesRepository extends JVKGlobalPostRepository {
  private readonly favoriteIds = new Set<string>();
  private source: JVKFavoritesSource | null | undefined;

  /** The registered favourites repository, looked up on first use; undefined when none is registered. */
  get favoritesRepository(): JVKFavoritesSource | undefined {
    if (this.source === undefined) this.source = getIt.maybeGet(JVKFavoritesRepositoryToken) ?? null;
    return this.source ?? undefined;
  }

  override putPosts(posts: readonly Post[]): void {
    super.putPosts(posts.map((post) => withFavorite(post, this.favoriteIds.has(post.id))));
  }

  /**
   * Reads the user's favourite ids again and corrects every held flag; when the read fails the ids
   * known so far stay (a failed request says nothing about the favourites).
   */
  async refreshFavoriteIds(): Promise<void> {
    const repository = this.favoritesRepository;
    const result = repository === undefined ? undefined : await repository.favoriteIds();
    if (result?.kind === "failure") return;
    this.favoriteIds.clear();
    if (result?.kind === "success") for (const id of result.result) this.favoriteIds.add(id);
    for (const notifier of this.posts) {
      const post = notifier.value;
      if (post !== undefined) notifier.value = withFavorite(post, this.favoriteIds.has(post.id));
    }
  }

  protected override async startLevels(): Promise<void> {
    await this.refreshFavoriteIds();
    const repository = this.favoritesRepository;
    if (repository !== undefined) {
      repository.statusStream.subscribe((status) => {
        void this.handleFavorites(status);
      });
      this.listen(repository.postsStream);
    }
    await super.startLevels();
  }

  private async handleFavorites(status: JVKFavoriteStatus): Promise<void> {
    switch (status.kind) {
      case "added":
        this.setFavorite(status.addedPostId, true);
        return;
      case "removed":
        this.setFavorite(status.removedPostId, false);
        return;
      case "cleared":
        await this.refreshFavoriteIds();
        return;
      default: {
        const never: never = status;
        throw new TypeError(`Unknown favourite status ${String(never)}`);
      }
    }
  }

  private setFavorite(postId: string, isFavorite: boolean): void {
    if (isFavorite) this.favoriteIds.add(postId);
    else this.favoriteIds.delete(postId);
    const notifier = this.getPostNotifier(postId);
    const post = notifier.value;
    if (post !== undefined) notifier.value = withFavorite(post, isFavorite);
  }
}
