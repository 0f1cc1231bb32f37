import type { Comment } from "#api/model/comment";
import type { JVKCommentRepository } from "#api/repositories/comment-repository";
import { JVKCommentsConfigKey } from "#core/features/configs";
import { getIt } from "#foundation/locator";
import { Bloc, sequential } from "#foundation/state";
import { defineCase } from "#foundation/value";
import { nextPageNumber } from "./comment-list-bloc";

export interface FetchAnswerList {
  readonly kind: "fetchAnswerList";
  readonly commentId: number;
  readonly answerCount: number;
}
export interface FetchMoreAnswers {
  readonly kind: "fetchMoreAnswers";
  readonly commentId: number;
  readonly answerCount: number;
}
export type AnswerListEvent = FetchAnswerList | FetchMoreAnswers;

export const FetchAnswerList = defineCase<FetchAnswerList>("AnswerListEvent.fetchAnswerList", [
  "commentId",
  "answerCount",
]);
export const FetchMoreAnswers = defineCase<FetchMoreAnswers>("AnswerListEvent.fetchMoreAnswers", [
  "commentId",
  "answerCount",
]);

export interface AnswerListInitial {
  readonly kind: "answerListInitial";
  readonly collapsed: boolean;
}
export interface AnswerListLoading {
  readonly kind: "answerListLoading";
  readonly collapsed: boolean;
}
/** No answers could be loaded: the failure text with a retry. */
export interface AnswerListLoadingFailure {
  readonly kind: "answerListLoadingFailure";
  readonly collapsed: boolean;
}
export interface AnswerListLoaded {
  readonly kind: "answerListLoaded";
  readonly collapsed: boolean;
  readonly answers: readonly Comment[];
  readonly allAnswersLoaded: boolean;
  readonly loadingAnswersInProgress: boolean;
  /** The last further page failed; the answers held stay and "show more" tries again. */
  readonly moreAnswersFailed: boolean;
}
export type AnswerListState =
  AnswerListInitial | AnswerListLoading | AnswerListLoadingFailure | AnswerListLoaded;

export const AnswerListInitial = defineCase<AnswerListInitial>("AnswerListState.answerListInitial", [
  "collapsed",
]);
export const AnswerListLoading = defineCase<AnswerListLoading>("AnswerListState.answerListLoading", [
  "collapsed",
]);
export const AnswerListLoadingFailure = defineCase<AnswerListLoadingFailure>(
  "AnswerListState.answerListLoadingFailure",
  ["collapsed"],
);
export const AnswerListLoaded = defineCase<AnswerListLoaded, "moreAnswersFailed">(
  "AnswerListState.answerListLoaded",
  ["collapsed", "answers", "allAnswersLoaded", "loadingAnswersInProgress", "moreAnswersFailed"],
  { defaults: { moreAnswersFailed: false } },
);

/**
 * The answers of one top-level comment, oldest first, a page at a time. The first tap loads and
 * expands; later taps collapse and expand without a request.
 */
export class AnswerListBloc extends Bloc<AnswerListEvent, AnswerListState> {
  static readonly typeName = "AnswerListBloc";

  constructor(readonly repository: JVKCommentRepository) {
    super(AnswerListInitial({ collapsed: true }));
    this.on(
      (event): event is AnswerListEvent => true,
      async (event, emit) => {
        if (event.kind === "fetchMoreAnswers") return this.loadAnswers(event, emit);
        const state = this.state;
        if (state.kind === "answerListLoaded" && state.answers.length > 0) {
          emit(AnswerListLoaded({ ...state, collapsed: !state.collapsed, loadingAnswersInProgress: false }));
          return;
        }
        if (state.kind === "answerListLoaded") {
          emit(AnswerListLoaded({ ...state, loadingAnswersInProgress: true }));
        } else {
          emit(AnswerListLoading({ collapsed: state.collapsed }));
        }
        return this.loadAnswers(event, emit);
      },
      // One load at a time: a second tap while a page loads works on the state it left.
      sequential(),
    );
  }

  private get perPage(): number {
    return getIt.maybeGet(JVKCommentsConfigKey)?.answersPerPage ?? 5;
  }

  private async loadAnswers(event: AnswerListEvent, emit: (state: AnswerListState) => void): Promise<void> {
    const state = this.state;
    const held = state.kind === "answerListLoaded" ? state.answers : [];
    const page = state.kind === "answerListLoaded" ? nextPageNumber(held.length, this.perPage) : 1;
    if (state.kind === "answerListLoaded") {
      emit(AnswerListLoaded({ ...state, loadingAnswersInProgress: true, moreAnswersFailed: false }));
    }
    let received: readonly Comment[] | undefined;
    try {
      const result = await this.repository.fetchAnswers(String(event.commentId), page);
      if (result.kind === "success") received = result.result;
    } catch {
      received = undefined;
    }
    if (received === undefined) {
      if (held.length === 0) {
        emit(AnswerListLoadingFailure({ collapsed: true }));
      } else {
        emit(
          AnswerListLoaded({
            collapsed: false,
            answers: held,
            allAnswersLoaded: held.length >= event.answerCount,
            loadingAnswersInProgress: false,
            moreAnswersFailed: true,
          }),
        );
      }
      return;
    }
    const answers = [...held, ...received];
    emit(
      AnswerListLoaded({
        collapsed: false,
        answers,
        allAnswersLoaded: answers.length >= event.answerCount,
        loadingAnswersInProgress: false,
      }),
    );
  }
}
