/*
 * Keeps the favourites list on screen in step with the repository. A switch enters as an update
 * event, from `toggleFavorite` or added directly; the handler starts the repository call, emits
 * the changed list without waiting, and later hands the answer to the waiting caller and to the
 * outcome stream. A status that reports the favourites as cleared and not kept leads to a new
 * fetch. Closing ends the status subscription and the outcome stream before the base class closes.
 */
import { Subject, type Subscription } from "rxjs";
import type { FavoriteResponseInfo } from "#api/model/favorite-response-info";
import type { Post } from "#api/model/post";
import type { PostFilterParams } from "#api/model/post-filter-params";
import { PostParams } from "#api/model/post-params";
import type { JVKResult } from "#api/model/result";
import { JVKPostRepository } from "#api/repositories/post-repository";
import type { JVKFavoriteStatus } from "#core/features/favorites-layer";
import type { ServiceLocator } from "#foundation/locator";
import type { Emitter } from "#foundation/state";
import { copyWith } from "#foundation/value";
import {
  FetchPostList,
  JVKAbstractPostListBloc,
  type JVKPostListState,
  JVKPostPipeline,
  listItemPosts,
  PostListEmpty,
  PostListLoaded,
  toListItems,
  type UpdatePost,
  UpdatePost as UpdatePostEvent,
} from "#post-lists";
import { JVKFavoritesRepository } from "../repositories/favorites-repository";

/** How a switch of a favourite ended: the post as switched, and the repository's answer. */
export interface FavoriteToggleOutcome {
  readonly post: Post;
  readonly result: JVKResult<FavoriteResponseInfo>;
}

/**
 * Undefined when the post has no creation date; the sort below relies on that.
 */
const createdAt = (post: Post) => post.dates.createdAt?.epochMs;

/**
 * The favourites list and the one place where a favourite is switched: the list changes at once,
 * the repository stores the change and announces it, and `toggleOutcomes` tells how it ended.
 */
export class JVKFavoritesBloc extends JVKAbstractPostListBloc {
  static readonly typeName: string = "JVKFavoritesBloc";

  /** The holder over the registered repository, pipeline and posts (it is registered by name). */
  static fromLocator(locator: ServiceLocator): JVKFavoritesBloc {
    return new JVKFavoritesBloc(
      locator.get(JVKFavoritesRepository),
      locator.get(JVKPostPipeline),
      locator.get(JVKPostRepository),
    );
  }

  private readonly outcomes = new Subject<FavoriteToggleOutcome>();
  /** One outcome per switch, once the repository has answered. */
  readonly toggleOutcomes = this.outcomes.asObservable();
  private readonly statusSubscription: Subscription;
  /**
   * Keyed by the event object, not the post id, so two quick switches of one post each resolve
   * with their own answer.
   */
  private readonly waiting = new Map<UpdatePost, (outcome: FavoriteToggleOutcome) => void>();

  constructor(
    readonly favoritesRepository: JVKFavoritesRepository,
    pipeline: JVKPostPipeline,
    readonly postRepository: JVKPostRepository,
  ) {
    super(pipeline);
    this.statusSubscription = favoritesRepository.statusStream.subscribe((status) =>
      this.refreshWhenFavoritesWereReplaced(status),
    );
  }

  /** Switches the post's favourite (as updatePost does) and resolves with how it ended. */
  toggleFavorite(post: Post): Promise<FavoriteToggleOutcome> {
    const event = UpdatePostEvent({ post });
    return new Promise((resolve) => {
      // The resolver is stored before the event is added, so the handler can find it whenever the
      // answer arrives.
      this.waiting.set(event, resolve);
      this.add(event);
    });
  }

  override fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>> {
    return this.favoritesRepository.fetch(PostParams.applyFilter(PostParams({ page }), filterParams));
  }

  /** Orders the list after an add: newest creation date first, posts without one last. */
  postInsertionSort(posts: Post[]): void {
    posts.sort((a, b) => {
      const x = createdAt(a);
      const y = createdAt(b);
      // Both undated gives 0, which keeps their order. Dates 100, none, 300 end up as 300, 100,
      // none.
      if (x === undefined) return y === undefined ? 0 : 1;
      if (y === undefined) return -1;
      return y - x;
    });
  }

  protected override onUpdatePost(event: UpdatePost, emit: Emitter<JVKPostListState>): void {
    // The direction comes from the post in the event, not from the list: a post passed with
    // `isFavorite` false is added, one with true is removed.
    const toggled = copyWith<Post>(event.post, { isFavorite: !event.post.isFavorite });
    const state = this.state;
    // In any other state there are no posts to build on, so an add starts from an empty list.
    const current = state.kind === "loaded" ? listItemPosts(state.listItems) : [];
    let posts: Post[];
    let pending: Promise<JVKResult<FavoriteResponseInfo>>;
    if (toggled.isFavorite) {
      pending = this.favoritesRepository.addFavorite(toggled);
      // An older copy with the same id is dropped first, so the post appears once. The sort then
      // decides its place: a post dated 100 added to 300 and 50 lands between them.
      posts = [toggled, ...current.filter((post) => post.id !== toggled.id)];
      this.postInsertionSort(posts);
    } else {
      pending = this.favoritesRepository.removeFavorite(toggled);
      posts = current.filter((post) => post.id !== toggled.id);
    }
    // Not awaited, so the list below is emitted before this callback runs.
    void pending.then((result) => {
      const outcome = { post: toggled, result };
      // Events added without `toggleFavorite` have no entry here, hence the optional call. A
      // waiting caller is answered even after closing, while the stream gets nothing more.
      this.waiting.get(event)?.(outcome);
      this.waiting.delete(event);
      if (!this.isClosed) this.outcomes.next(outcome);
    });
    const listItems = toListItems(posts);
    // Page, filter and the end-of-list flag are carried over, so paging goes on from where it was.
    // Removing the last post turns the list into the empty state.
    if (state.kind === "loaded") {
      emit(
        listItems.length > 0
          ? PostListLoaded({
              listItems,
              allElementsLoaded: state.allElementsLoaded,
              page: state.page,
              filterParams: state.filterParams,
            })
          : PostListEmpty({ filterParams: state.filterParams }),
      );
    } else if (state.kind === "empty") {
      // The list was empty before, so the added post is the whole of it: page 1, with nothing more
      // to load. In states other than loaded and empty nothing is emitted, though the repository
      // call has been started.
      emit(
        listItems.length > 0
          ? PostListLoaded({ listItems, allElementsLoaded: true, page: 1, filterParams: state.filterParams })
          : PostListEmpty({ filterParams: state.filterParams }),
      );
    }
  }

  private refreshWhenFavoritesWereReplaced(status: JVKFavoriteStatus): void {
    // A clearing that keeps the favourites leaves the list as it is.
    if (status.kind === "cleared" && !status.keepFavorites && !this.isClosed) this.add(FetchPostList());
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first so that no status can add a fetch while the rest closes.
    this.statusSubscription.unsubscribe();
    this.outcomes.complete();
    await super.close();
  }
}
