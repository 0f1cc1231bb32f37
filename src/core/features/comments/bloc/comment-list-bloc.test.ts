/*
 * Runs the comment list against a scripted repository and the real sort storage service over test
 * storage. The tests compare the states reached, the sort and page of the requests sent, and the
 * raw stored value. Events are added without waiting for their handlers, so each step first polls
 * for the state the next one relies on. No comments config is registered, so a full page is the
 * default 15 comments.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKApiError } from "#api/model/api-error";
import type { Comment } from "#api/model/comment";
import { failure, type JVKResult, success } from "#api/model/result";
import type { JVKSort } from "#api/model/sort";
import type { JVKCommentRepository } from "#api/repositories/comment-repository";
import { getIt } from "#foundation/locator";
import { installTestStorage } from "#foundation/testing";
import { JVKCommentLocalStorageService, SORT_OF_COMMENTS_KEY } from "../comment-local-storage-service";
import { testComments } from "../testing/comment-fixture";
import {
  ChangeCommentSortOrder,
  FetchCommentList,
  FetchNextPage,
  JVKCommentListBloc,
  type JVKCommentListState,
  nextPageNumber,
  RefreshComments,
} from "./comment-list-bloc";

afterEach(() => getIt.reset());

type Page = JVKResult<readonly Comment[]>;

/** A repository answering each call with the next given page. */
function fakeRepository(pages: Page[]) {
  // Filled before the answer is chosen, so requests that fail are listed as well.
  const calls: { sort: JVKSort | undefined; page: number | undefined }[] = [];
  const fetchComments = vi.fn(
    async (_postId: string, sort?: JVKSort, options?: { readonly page?: number }) => {
      calls.push({ sort, page: options?.page });
      // Once the given pages run out, an empty success follows, which the list takes as its last
      // page.
      return pages.shift() ?? success([]);
    },
  );
  return { repository: { fetchComments } as unknown as JVKCommentRepository, calls };
}

async function setUp(pages: Page[], storedSort?: string) {
  // The backend holds JSON text, so the stored order is encoded here just as the later checks on
  // `backend.raw` expect it. Without an order the storage starts empty.
  const { storage, backend } = await installTestStorage(
    storedSort ? { [SORT_OF_COMMENTS_KEY]: JSON.stringify(storedSort) } : {},
  );
  const { repository, calls } = fakeRepository(pages);
  const bloc = new JVKCommentListBloc(repository, new JVKCommentLocalStorageService(storage));
  const until = (check: (state: JVKCommentListState) => boolean) =>
    vi.waitFor(() => expect(check(bloc.state)).toBe(true));
  return { bloc, calls, backend, until };
}

/**
 * Undefined while loading or failed, so checks through `?.` stay false until a loaded state is
 * there.
 */
const loaded = (state: JVKCommentListState) => (state.kind === "loaded" ? state : undefined);

describe("the comment list", () => {
  it.each([
    [15, 2],
    [16, 3],
    [30, 3],
    [31, 4],
  ])("asks for the page after %i comments as page %i", (held, page) => {
    // 16 held means a second page was already received in part: ceil(16 / 15) = 2, so the next is
    // 3. Exactly 15 held gives 1 + 1 = 2.
    expect(nextPageNumber(held, 15)).toBe(page);
  });

  it("loads newest first, then a second page after a full first one; a short page ends it", async () => {
    // The first page is full, 15 < 15 is false, so more may follow; the second has 2 comments, and
    // 2 < 15 ends the list.
    const { bloc, calls, until } = await setUp([success(testComments(15)), success(testComments(2, 16))]);
    bloc.add(FetchCommentList({ postId: "90001" }));
    await until((s) => s.kind === "loaded");
    expect(loaded(bloc.state)?.allElementsLoaded).toBe(false);
    bloc.add(FetchNextPage);
    await until((s) => loaded(s)?.comments.length === 17);
    expect(loaded(bloc.state)?.allElementsLoaded).toBe(true);
    expect(calls).toEqual([
      { sort: "createdAtDescending", page: 1 },
      { sort: "createdAtDescending", page: 2 },
    ]);
  });

  it("starts in the stored order; choosing the order shown sends and stores nothing", async () => {
    // "created_at" is the stored form of `createdAtAscending`, as the request below shows.
    const { bloc, calls, backend, until } = await setUp([success(testComments(3))], "created_at");
    bloc.add(FetchCommentList({ postId: "90001" }));
    await until((s) => s.kind === "loaded");
    bloc.add(ChangeCommentSortOrder({ sort: "createdAtAscending" }));
    // Nothing changes in the state, so there is nothing to poll for. A turn of the event loop
    // gives the handler time to send a request if it were going to; checking at once could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([{ sort: "createdAtAscending", page: 1 }]);
    expect(backend.raw.get(SORT_OF_COMMENTS_KEY)).toBe(JSON.stringify("created_at"));
  });

  it("stores a new order before loading page 1 in it", async () => {
    const { bloc, calls, backend, until } = await setUp([
      success(testComments(3)),
      success(testComments(3, 4)),
    ]);
    bloc.add(FetchCommentList({ postId: "90001" }));
    await until((s) => s.kind === "loaded");
    bloc.add(ChangeCommentSortOrder({ sort: "createdAtAscending" }));
    // The list passes through the loading state, which carries no order, so this holds once the
    // second load has finished. The order was stored before that load began, so it can be checked
    // right after.
    await until((s) => loaded(s)?.sort === "createdAtAscending");
    expect(calls.at(-1)).toEqual({ sort: "createdAtAscending", page: 1 });
    expect(backend.raw.get(SORT_OF_COMMENTS_KEY)).toBe(JSON.stringify("created_at"));
  });

  it("keeps the comments held when a further page fails, and loads it again on retry", async () => {
    const { bloc, calls, until } = await setUp([
      success(testComments(15)),
      failure(JVKApiError.internalServerError),
      success(testComments(1, 16)),
    ]);
    bloc.add(FetchCommentList({ postId: "90001" }));
    await until((s) => s.kind === "loaded");
    bloc.add(FetchNextPage);
    await until((s) => loaded(s)?.nextPageFailed === true);
    // The failure sets a flag on the loaded state instead of replacing it, so the 15 comments are
    // still there.
    expect(loaded(bloc.state)?.comments).toHaveLength(15);
    // The page number comes from the comments held, still 15, so the retry asks for page 2 again
    // and takes the third scripted answer.
    bloc.add(FetchNextPage);
    await until((s) => loaded(s)?.comments.length === 16);
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
  });

  it("asks once for a page however often the end of the list asks while it loads", async () => {
    const { bloc, calls, until } = await setUp([success(testComments(15)), success(testComments(15, 16))]);
    bloc.add(FetchCommentList({ postId: "90001" }));
    await until((s) => s.kind === "loaded");
    bloc.add(FetchNextPage);
    // Arrives while page 2 is loading and is dropped by the in-flight flag. Without the flag both
    // events would compute page 2 from the same 15 comments and request it twice.
    bloc.add(FetchNextPage);
    await until((s) => loaded(s)?.comments.length === 30);
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it("shows a failed first page as the failure, which a refresh loads again in the same order", async () => {
    const { bloc, calls, until } = await setUp(
      [failure(JVKApiError.internalServerError), success(testComments(2))],
      "created_at",
    );
    bloc.add(FetchCommentList({ postId: "90001" }));
    await until((s) => s.kind === "loadingFailure");
    // The event names neither post nor order; both come from the failure state, which keeps them
    // for this purpose. A failure state without the order would leave the refresh nothing to
    // repeat it from.
    bloc.add(RefreshComments);
    await until((s) => s.kind === "loaded");
    expect(calls).toEqual([
      { sort: "createdAtAscending", page: 1 },
      { sort: "createdAtAscending", page: 1 },
    ]);
  });
});
