import type { Subscription } from "rxjs";
import type { JVKFixedContentScope } from "#api/model/fixed-content-scope";
import type { Post } from "#api/model/post";
import { PostFilterParams } from "#api/model/post-filter-params";
import type { JVKResult } from "#api/model/result";
import { Bloc, type Emitter, kindMatchers, sequential } from "#foundation/state";
import { postItemPosts } from "../models/list-item";
import { isGridAppearance } from "../models/post-entry-appearance";
import { PostPipelineParams } from "../models/post-pipeline-params";
import type { JVKPostPipeline, PostPipelineAhead } from "../pipeline/post-pipeline";
import {
  type FetchPostList,
  type JVKPostListEvent,
  type PostEntryAppearanceChange,
  PostEntryAppearanceChange as PostEntryAppearanceChangeEvent,
  type UpdatePost,
} from "./post-list-event";
import {
  filterParamsOf,
  type JVKPostListState,
  PostListEmpty,
  PostListLoaded,
  PostListLoading,
  PostListLoadingFailure,
} from "./post-list-state";

const is = kindMatchers<JVKPostListEvent>();

/** How many pages one next-page request reads at most while they bring nothing new. */
const MAX_PAGES_PER_LOAD = 10;

/**
 * The state holder of every paged post list: a subclass says where a page comes from, how the list is
 * named and which pipeline steps it wants; paging, refreshing and failures are handled here.
 *
 * A list fetch or a refresh starts a new load generation; the result of any load that started in an
 * earlier generation (a next page, an appearance change, an older refresh) is dropped, so a list
 * never falls back to what an outdated request brought.
 */
export abstract class JVKAbstractPostListBloc extends Bloc<JVKPostListEvent, JVKPostListState> {
  /** The fixed-content scope, set by a list fetch that names one. */
  protected scope: JVKFixedContentScope | undefined;
  private appearanceSubscription: Subscription | undefined;
  private generation = 0;

  constructor(readonly pipeline: JVKPostPipeline) {
    super(PostListLoading());
    this.on(is("fetchPostList"), (event, emit) => this.onFetchPostList(event, emit), sequential());
    this.on(is("fetchNextPostListPage"), (_event, emit) => this.onFetchNextPostListPage(emit));
    this.on(is("refreshPostList"), (event, emit) => this.onRefreshPostList(event.emitLoadingState, emit));
    this.on(is("postEntryAppearanceChange"), (event, emit) => this.onPostEntryAppearanceChange(event, emit));
    this.on(is("updatePost"), (event, emit) => this.onUpdatePost(event, emit));
    if (this.withDateSections && this.appearanceSubscription === undefined) {
      this.appearanceSubscription = pipeline.storage.postEntryAppearanceStream.subscribe((appearance) =>
        this.add(PostEntryAppearanceChangeEvent({ appearance })),
      );
    }
  }

  /** Names the list in the last-fetch store; lists without one never mark posts as new. */
  get listKey(): string | undefined {
    return undefined;
  }

  /**
   * Whether the pipeline adds date sections, and whether the list follows appearance changes. A
   * getter: it is read while the base constructor runs.
   */
  get withDateSections(): boolean {
    return false;
  }

  /** Whether the pipeline places fixed contents and ad slots (only with a scope). */
  get withFixedContent(): boolean {
    return false;
  }

  /** One page of posts, from 1. */
  abstract fetch(filterParams: PostFilterParams, page: number): Promise<JVKResult<readonly Post[]>>;

  /** Starts what the pipeline's run of a first page needs from the backend, beside the page's posts. */
  protected fetchAhead(params: PostPipelineParams): PostPipelineAhead {
    return this.pipeline.fetchAhead(params);
  }

  /** Whether the list is complete, given the posts of the page just fetched. */
  async allElementsLoaded(posts: readonly Post[], filterParams: PostFilterParams): Promise<boolean> {
    return posts.length < filterParams.perPage;
  }

  /** The handler of updatePost; the base leaves the state as it is. */
  protected onUpdatePost(_event: UpdatePost, _emit: Emitter<JVKPostListState>): void | Promise<void> {}

  override async close(): Promise<void> {
    this.appearanceSubscription?.unsubscribe();
    this.appearanceSubscription = undefined;
    await super.close();
  }

  protected pipelineParams(perPage: number, withDateSections: boolean): PostPipelineParams {
    return PostPipelineParams({
      listKey: this.listKey,
      perPage,
      withDateSections,
      withFixedContent: this.withFixedContent,
      scope: this.scope,
    });
  }

  /** Fetches a page and emits what it gives, unless a newer list fetch or refresh started meanwhile. */
  protected async fetchPage(
    emit: Emitter<JVKPostListState>,
    filterParams: PostFilterParams,
    page: number,
    previousPosts: readonly Post[] = [],
  ): Promise<void> {
    const generation = this.generation;
    let state: JVKPostListState;
    try {
      state = await this.loadPage(filterParams, page, previousPosts);
    } catch {
      state = PostListLoadingFailure({ filterParams });
    }
    if (generation === this.generation) emit(state);
  }

  private async loadPage(
    filterParams: PostFilterParams,
    page: number,
    previousPosts: readonly Post[],
  ): Promise<JVKPostListState> {
    const isFirstPage = previousPosts.length === 0;
    // What the pipeline asks of the backend for a first page goes out beside the posts' request.
    const ahead = isFirstPage
      ? this.fetchAhead(this.pipelineParams(filterParams.perPage, this.withDateSections))
      : undefined;
    const result = await this.fetch(filterParams, page);
    if (result.kind === "failure") return PostListLoadingFailure({ filterParams });
    const posts = result.result;
    if (page === 1 && posts.length === 0) return PostListEmpty({ filterParams });
    const listItems = await this.pipeline.run(
      [...previousPosts, ...posts],
      isFirstPage,
      this.pipelineParams(filterParams.perPage, this.withDateSections),
      ahead,
    );
    const allElementsLoaded = await this.allElementsLoaded(posts, filterParams);
    return PostListLoaded({ listItems, allElementsLoaded, page, filterParams });
  }

  private isCurrent(state: JVKPostListState, generation: number): boolean {
    return this.state === state && this.generation === generation;
  }

  private async onFetchPostList(event: FetchPostList, emit: Emitter<JVKPostListState>): Promise<void> {
    if (event.scope !== undefined) this.scope = event.scope;
    this.generation += 1;
    emit(PostListLoading());
    await this.fetchPage(emit, event.filterParams ?? PostFilterParams(), 1);
  }

  /**
   * Fetches the next page; a page that adds no row (only posts already listed) leaves the trailing
   * loading cell where it was, so the page after it is asked for at once, up to the list's end.
   */
  private async onFetchNextPostListPage(emit: Emitter<JVKPostListState>): Promise<void> {
    for (let page = 0; page < MAX_PAGES_PER_LOAD; page++) {
      const state = this.state;
      if (state.kind !== "loaded") return;
      const previous = postItemPosts(state.listItems);
      await this.fetchPage(emit, state.filterParams, state.page + 1, previous);
      const next = this.state;
      if (next === state || next.kind !== "loaded" || next.allElementsLoaded) return;
      if (postItemPosts(next.listItems).length > previous.length) return;
    }
  }

  /** Starts again at page 1 with the params of the current state; ignored while loading. */
  protected async onRefreshPostList(
    emitLoadingState: boolean,
    emit: Emitter<JVKPostListState>,
  ): Promise<void> {
    const filterParams = filterParamsOf(this.state);
    if (filterParams === undefined) return;
    this.generation += 1;
    if (emitLoadingState) emit(PostListLoading());
    await this.fetchPage(emit, filterParams, 1);
  }

  private async onPostEntryAppearanceChange(
    event: PostEntryAppearanceChange,
    emit: Emitter<JVKPostListState>,
  ): Promise<void> {
    const state = this.state;
    if (state.kind !== "loaded") return;
    const generation = this.generation;
    let listItems: Awaited<ReturnType<JVKPostPipeline["run"]>>;
    try {
      // the normal posts only, as for a next page: the pipeline places the fixed ones again
      listItems = await this.pipeline.run(
        postItemPosts(state.listItems),
        false,
        this.pipelineParams(state.filterParams.perPage, !isGridAppearance(event.appearance)),
      );
    } catch {
      if (this.isCurrent(state, generation))
        emit(PostListLoadingFailure({ filterParams: state.filterParams }));
      return;
    }
    // a page or a reload that landed meanwhile was built with the new appearance already
    if (!this.isCurrent(state, generation)) return;
    emit(
      PostListLoaded({
        listItems,
        allElementsLoaded: state.allElementsLoaded,
        page: state.page,
        filterParams: state.filterParams,
      }),
    );
  }
}
