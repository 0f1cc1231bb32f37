import type { Post } from "#api/model/post";
import { PostFilterParams } from "#api/model/post-filter-params";
import { JVKFixedContentRepository } from "#api/repositories/fixed-content-repository";
import { JVKPostRepository } from "#api/repositories/post-repository";
import { getIt } from "#foundation/locator";
import { JVKBlackBox } from "#foundation/util";
import { JVKMergePostPolicy } from "./merge-post-policy";
import { ValueNotifier } from "./value-notifier";

/** The observable current copy of one post; it holds nothing until the post first arrives. */
export type PostNotifier = ValueNotifier<Post | undefined>;

/** The page size of loads of missing posts. */
export const MISSING_POSTS_PER_PAGE = 15;

/**
 * The one in-memory store of the current copy of every post the app has loaded, keyed by post id,
 * each inside an observable value. It is fed from the repositories' post streams; a view that asks
 * for a post it does not hold makes it load that post (one request per id at a time).
 */
export class JVKGlobalPostRepository {
  static readonly typeName: string = "JVKGlobalPostRepository";

  private readonly postMap = new Map<string, PostNotifier>();
  private readonly loading = new Set<string>();
  private started: Promise<void> | undefined;

  constructor(
    readonly fixedContentRepository: JVKFixedContentRepository = getIt.get(JVKFixedContentRepository),
    readonly postRepository: JVKPostRepository = getIt.get(JVKPostRepository),
    readonly mergePolicy: JVKMergePostPolicy = getIt.maybeGet(JVKMergePostPolicy) ?? new JVKMergePostPolicy(),
  ) {}

  /**
   * The observable value of a post id, made empty when absent. Unless `ignoreMissing` is set, an
   * empty value starts a load of that post, unless one is already under way.
   */
  getPostNotifier(postId: string, options: { readonly ignoreMissing?: boolean } = {}): PostNotifier {
    let notifier = this.postMap.get(postId);
    if (notifier === undefined) {
      notifier = new ValueNotifier<Post | undefined>(undefined);
      this.postMap.set(postId, notifier);
    }
    if (!options.ignoreMissing && notifier.value === undefined) void this.loadMissing([postId]);
    return notifier;
  }

  /** Stores a post under its id, merged with a held copy (unless `onlyIfAbsent`: then a known id keeps its entry). */
  putPost(post: Post, options: { readonly onlyIfAbsent?: boolean } = {}): void {
    const notifier = this.postMap.get(post.id);
    if (notifier === undefined) {
      this.postMap.set(post.id, new ValueNotifier<Post | undefined>(post));
      return;
    }
    if (options.onlyIfAbsent) return;
    notifier.value = this.mergePolicy.merge(notifier.value, post);
  }

  putPosts(posts: readonly Post[]): void {
    for (const post of posts) this.putPost(post);
  }

  /** The observable values of all entries, in the order the entries were made. */
  get posts(): readonly PostNotifier[] {
    return [...this.postMap.values()];
  }

  /** Subscribes the store to the post streams (awaited at start-up); runs once however often it is called. */
  start(): Promise<void> {
    this.started ??= this.startLevels();
    return this.started;
  }

  /** The same as {@link start}. */
  init(): Promise<void> {
    return this.start();
  }

  /** The store's own level of the start: the fixed-content and then the post repository's post streams. */
  protected async startLevels(): Promise<void> {
    this.listen(this.fixedContentRepository.postStream);
    this.listen(this.postRepository.postStream);
  }

  /** Feeds every list of a post stream into `putPosts` for the rest of the run. */
  protected listen(stream: { subscribe(next: (posts: readonly Post[]) => void): unknown }): void {
    stream.subscribe((posts) => {
      try {
        this.putPosts(posts);
      } catch (error) {
        void getIt.maybeGet(JVKBlackBox)?.recordError(error, {
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
      }
    });
  }

  private async loadMissing(postIds: readonly string[]): Promise<void> {
    const ids = postIds.filter((id) => !this.loading.has(id));
    if (ids.length === 0) return;
    for (const id of ids) this.loading.add(id);
    try {
      const result = await this.postRepository.fetchPosts(
        PostFilterParams({ postIds: ids, perPage: MISSING_POSTS_PER_PAGE }),
      );
      if (result.kind === "success") this.putPosts(result.result);
    } finally {
      for (const id of ids) this.loading.delete(id);
    }
  }
}
