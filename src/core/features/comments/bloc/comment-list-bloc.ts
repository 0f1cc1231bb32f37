import type { Comment } from "#api/model/comment";
import { JVKSort } from "#api/model/sort";
import { JVKCommentRepository } from "#api/repositories/comment-repository";
import { JVKCommentsConfigKey } from "#core/features/configs";
import { getIt, type ServiceLocator } from "#foundation/locator";
import { Bloc, kindMatchers } from "#foundation/state";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";
import { JVKCommentLocalStorageService } from "../comment-local-storage-service";

export type JVKCommentListEvent = CaseOf<
  typeof FetchCommentList | typeof FetchNextPage | typeof RefreshComments | typeof ChangeCommentSortOrder
>;

export const FetchCommentList = defineCase("JVKCommentListEvent.fetch", { postId: field<string>() });
const events = defineConstantCases("JVKCommentListEvent", ["fetchNextPage", "refresh"]);
export const FetchNextPage = events.fetchNextPage;
export const RefreshComments = events.refresh;
export const ChangeCommentSortOrder = defineCase(
  "JVKCommentListEvent.changeSortOrder",
  { sort: field<JVKSort>() },
  { show: { sort: JVKSort.show } },
);

export type JVKCommentListState = CaseOf<
  typeof CommentListLoading | typeof CommentListLoadingFailure | typeof CommentListLoaded
>;

const states = defineConstantCases("JVKCommentListState", ["loading"]);
export const CommentListLoading = states.loading;
export const CommentListLoadingFailure = defineCase(
  "JVKCommentListState.loadingFailure",
  { postId: field<string>(), sort: field<JVKSort>() },
  { show: { sort: JVKSort.show } },
);
export const CommentListLoaded = defineCase(
  "JVKCommentListState.loaded",
  {
    postId: field<string>(),
    comments: field<readonly Comment[]>(),
    allElementsLoaded: field<boolean>(),
    sort: field<JVKSort>(),
    /** A further page failed: the comments held stay, the end of the list offers a retry. */
    nextPageFailed: field<boolean>(),
  },
  { show: { sort: JVKSort.show }, defaults: { nextPageFailed: false } },
);
export type CommentListLoaded = CaseOf<typeof CommentListLoaded>;

/** The order a state shows; newest first while the first page loads. */
export function currentSortOf(state: JVKCommentListState): JVKSort {
  return state.kind === "loading" ? "createdAtDescending" : state.sort;
}

/** The page after `held` entries in pages of `perPage`: 15 held give page 2, 16 to 30 page 3. */
export function nextPageNumber(held: number, perPage: number): number {
  return Math.ceil(held / perPage) + 1;
}

const is = kindMatchers<JVKCommentListEvent>();

/** The top-level comments of one post, page by page, in the order the user chose last. */
export class JVKCommentListBloc extends Bloc<JVKCommentListEvent, JVKCommentListState> {
  static readonly typeName = "JVKCommentListBloc";

  constructor(
    readonly repository: JVKCommentRepository,
    readonly storage: JVKCommentLocalStorageService,
  ) {
    super(CommentListLoading);
    this.on(is("fetch"), (event, emit) => this.load(event.postId, this.storage.getSort(), emit));
    this.on(is("refresh"), (_event, emit) => {
      const state = this.state;
      if (state.kind === "loading") return;
      return this.load(state.postId, undefined, emit);
    });
    this.on(is("fetchNextPage"), (_event, emit) => this.loadNextPage(emit));
    this.on(is("changeSortOrder"), async (event, emit) => {
      const state = this.state;
      if (state.kind !== "loaded" || event.sort === state.sort) return;
      await this.storage.setSort(event.sort);
      await this.load(state.postId, event.sort, emit);
    });
  }

  /** The holder over the registered repository (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator): JVKCommentListBloc {
    return new JVKCommentListBloc(
      locator.get(JVKCommentRepository),
      locator.get(JVKCommentLocalStorageService),
    );
  }

  /** Counts the first-page loads, so that a further page that arrives after one is dropped. */
  private generation = 0;

  private get perPage(): number {
    return getIt.maybeGet(JVKCommentsConfigKey)?.commentsPerPage ?? 15;
  }

  private async load(
    postId: string,
    sort: JVKSort | undefined,
    emit: (state: JVKCommentListState) => void,
  ): Promise<void> {
    const order = sort ?? currentSortOf(this.state);
    this.generation += 1;
    emit(CommentListLoading);
    try {
      const result = await this.repository.fetchComments(postId, order, { page: 1 });
      if (result.kind === "success") {
        emit(
          CommentListLoaded({
            postId,
            comments: result.result,
            allElementsLoaded: result.result.length < this.perPage,
            sort: order,
          }),
        );
        return;
      }
    } catch {
      // reported as the failure state below
    }
    emit(CommentListLoadingFailure({ postId, sort: order }));
  }

  private nextPageInFlight = false;

  /** One further page at a time: the list's trailing cell may ask again while one loads. */
  private async loadNextPage(emit: (state: JVKCommentListState) => void): Promise<void> {
    const held = this.state;
    if (held.kind !== "loaded" || this.nextPageInFlight) return;
    this.nextPageInFlight = true;
    try {
      await this.fetchNextPage(held, emit);
    } finally {
      this.nextPageInFlight = false;
    }
  }

  private async fetchNextPage(
    held: CommentListLoaded,
    emit: (state: JVKCommentListState) => void,
  ): Promise<void> {
    // A retry after a failed page shows the spinner again.
    if (held.nextPageFailed) emit(CommentListLoaded({ ...held, nextPageFailed: false }));
    const generation = this.generation;
    const page = nextPageNumber(held.comments.length, this.perPage);
    let received: readonly Comment[] | undefined;
    try {
      const result = await this.repository.fetchComments(held.postId, held.sort, { page });
      if (result.kind === "success") received = result.result;
    } catch {
      received = undefined;
    }
    const now = this.state;
    // A refresh or a new order in the meantime owns the list now; so does a page that came first.
    if (generation !== this.generation || now.kind !== "loaded") return;
    if (now.comments.length !== held.comments.length) return;
    if (received === undefined) {
      emit(CommentListLoaded({ ...now, nextPageFailed: true }));
      return;
    }
    emit(
      CommentListLoaded({
        ...now,
        comments: [...now.comments, ...received],
        allElementsLoaded: received.length < this.perPage,
        nextPageFailed: false,
      }),
    );
  }
}
