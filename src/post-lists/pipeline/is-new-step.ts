import { isBefore, type JVKDateTime, now } from "#api/model/date-time";
import type { Post } from "#api/model/post";
import { PostItem } from "../models/list-item";
import type { JVKPostListLocalStorageService } from "../storage/post-list-local-storage-service";

/**
 * Marks the posts modified since the list's previous first page. A first page moves the stored time
 * of the list key on; later pages compare against the time remembered from the last first page.
 */
export class PostPipelineIsNewStep {
  private lastFetch: JVKDateTime | undefined;

  constructor(readonly storage: JVKPostListLocalStorageService) {}

  async run(isFirstPage: boolean, listKey: string | undefined, posts: readonly Post[]): Promise<PostItem[]> {
    if (isFirstPage) {
      const times = this.storage.readLastFetches();
      this.lastFetch = listKey === undefined ? undefined : times.get(listKey);
      if (listKey !== undefined) {
        times.set(listKey, now());
        void this.storage.writeLastFetches(times).catch(() => undefined);
      }
    }
    const lastFetch = this.lastFetch;
    return posts.map((post) => {
      const modifiedAt = post.dates.modifiedAt;
      const isNewPost =
        lastFetch !== undefined && modifiedAt !== undefined && isBefore(lastFetch, modifiedAt);
      return PostItem({ post, isNewPost });
    });
  }
}
