/*
 * Drives the answer list through its events against a scripted repository and checks the states it
 * reaches and the pages it requests. Events are added without waiting for their handlers, so the
 * tests poll the state before taking the next step. No comments config is registered, so the page
 * size is the default of 5, on which the page numbers below depend.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKApiError } from "#api/model/api-error";
import type { Comment } from "#api/model/comment";
import { failure, type JVKResult, success } from "#api/model/result";
import type { JVKCommentRepository } from "#api/repositories/comment-repository";
import { getIt } from "#foundation/locator";
import { testComments } from "../testing/comment-fixture";
import { AnswerListBloc, type AnswerListState, FetchAnswerList, FetchMoreAnswers } from "./answer-list-bloc";

afterEach(() => getIt.reset());

/**
 * Answers requests from `pages` in order: an `Error` is thrown, a result is returned, and an empty
 * success follows once the queue runs out. `pagesAsked` is filled before the answer, so failed
 * requests count too.
 */
function setUp(pages: (JVKResult<readonly Comment[]> | Error)[]) {
  const pagesAsked: number[] = [];
  const fetchAnswers = vi.fn(async (_id: string, page: number) => {
    pagesAsked.push(page);
    const next = pages.shift() ?? success([]);
    if (next instanceof Error) throw next;
    return next;
  });
  const bloc = new AnswerListBloc({ fetchAnswers } as unknown as JVKCommentRepository);
  const until = (check: (state: AnswerListState) => boolean) =>
    vi.waitFor(() => expect(check(bloc.state)).toBe(true));
  return { bloc, pagesAsked, until };
}

/**
 * Undefined for states without answers, so a check on the length stays false while loading instead
 * of throwing.
 */
const answerIds = (state: AnswerListState) =>
  state.kind === "answerListLoaded" ? state.answers.map((a) => a.id) : undefined;
const toggle = FetchAnswerList({ commentId: 70013, answerCount: 7 });
const more = FetchMoreAnswers({ commentId: 70013, answerCount: 7 });

describe("the answers of a comment", () => {
  it("show 5, then the remaining 2; collapsing and expanding again sends nothing", async () => {
    // With 5 of 7 answers held, 5 >= 7 is false and the next page is ceil(5 / 5) + 1 = 2; its 2
    // answers make 7 >= 7 true.
    const { bloc, pagesAsked, until } = setUp([success(testComments(5, 1)), success(testComments(2, 6))]);
    bloc.add(toggle);
    await until((s) => s.kind === "answerListLoaded");
    expect(bloc.state).toMatchObject({ collapsed: false, allAnswersLoaded: false });
    bloc.add(more);
    await until((s) => answerIds(s)?.length === 7);
    expect(bloc.state).toMatchObject({ allAnswersLoaded: true, loadingAnswersInProgress: false });
    // With answers held, a toggle just flips `collapsed`; the two requests expected at the end are
    // those made before it.
    bloc.add(toggle);
    await until((s) => s.collapsed);
    bloc.add(toggle);
    await until((s) => !s.collapsed);
    expect(answerIds(bloc.state)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(pagesAsked).toEqual([1, 2]);
  });

  it.each([
    ["an error answer", failure(JVKApiError.internalServerError)],
    ["a thrown error", new Error("offline")],
  ])(
    "show the failure after %s on the first load; the next tap loads page 1 again",
    async (_name, failed) => {
      const { bloc, pagesAsked, until } = setUp([failed, success(testComments(5))]);
      bloc.add(toggle);
      await until((s) => s.kind === "answerListLoadingFailure");
      bloc.add(toggle);
      await until((s) => answerIds(s)?.length === 5);
      // The failure state holds no answers, so the retry starts at page 1 instead of moving on to
      // page 2.
      expect(pagesAsked).toEqual([1, 1]);
    },
  );

  it("keep the answers held when a further page fails, and fetch that page again", async () => {
    const { bloc, pagesAsked, until } = setUp([
      success(testComments(5)),
      failure(JVKApiError.internalServerError),
      success(testComments(2, 6)),
    ]);
    bloc.add(toggle);
    await until((s) => s.kind === "answerListLoaded");
    bloc.add(more);
    await until((s) => s.kind === "answerListLoaded" && s.moreAnswersFailed);
    expect(answerIds(bloc.state)).toHaveLength(5);
    bloc.add(more);
    await until((s) => answerIds(s)?.length === 7);
    // The failed page leaves 5 answers held, so the retry computes page 2 again and no answers are
    // skipped.
    expect(pagesAsked).toEqual([1, 2, 2]);
  });

  it("end after one page when the comment has exactly 5 answers", async () => {
    const { bloc, until } = setUp([success(testComments(5))]);
    // The end is judged by the event's count, not by a short page: 5 >= 5 holds although the page
    // is full.
    bloc.add(FetchAnswerList({ commentId: 1, answerCount: 5 }));
    await until((s) => s.kind === "answerListLoaded");
    expect(bloc.state).toMatchObject({ allAnswersLoaded: true });
  });
});
