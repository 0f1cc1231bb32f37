import type { Comment } from "#api/model/comment";
import { JVKCommentRepository } from "#api/repositories/comment-repository";
import { JVKCommentsConfigKey } from "#core/features/configs";
import { getIt, type ServiceLocator } from "#foundation/locator";
import { Bloc, sequential } from "#foundation/state";
import { type CaseOf, defineCase, field } from "#foundation/value";
import { nextPageNumber } from "./comment-list-bloc";

export type AnswerListEvent = CaseOf<typeof FetchAnswerList | typeof FetchMoreAnswers>;

/** The answers of which comment, and how many it has. */
const answersOf = { commentId: field<number>(), answerCount: field<number>() };
export const FetchAnswerList = defineCase("AnswerListEvent.fetchAnswerList", answersOf);
export const FetchMoreAnswers = defineCase("AnswerListEvent.fetchMoreAnswers", answersOf);

export type AnswerListState = CaseOf<
  | typeof AnswerListInitial
  | typeof AnswerListLoading
  | typeof AnswerListLoadingFailure
  | typeof AnswerListLoaded
>;

/** Whether the answers are folded away. */
const folding = { collapsed: field<boolean>() };
export const AnswerListInitial = defineCase("AnswerListState.answerListInitial", folding);
export const AnswerListLoading = defineCase("AnswerListState.answerListLoading", folding);
/** No answers could be loaded: the failure text with a retry. */
export const AnswerListLoadingFailure = defineCase("AnswerListState.answerListLoadingFailure", folding);
export const AnswerListLoaded = defineCase(
  "AnswerListState.answerListLoaded",
  {
    collapsed: field<boolean>(),
    answers: field<readonly Comment[]>(),
    allAnswersLoaded: field<boolean>(),
    loadingAnswersInProgress: field<boolean>(),
    /** The last further page failed; the answers held stay and "show more" tries again. */
    moreAnswersFailed: field<boolean>(),
  },
  { defaults: { moreAnswersFailed: false } },
);

/**
 * The answers of one top-level comment, oldest first, a page at a time. The first tap loads and
 * expands; later taps collapse and expand without a request.
 */
export class AnswerListBloc extends Bloc<AnswerListEvent, AnswerListState> {
  static readonly typeName = "AnswerListBloc";

  /** The holder over the registered repository (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator): AnswerListBloc {
    return new AnswerListBloc(locator.get(JVKCommentRepository));
  }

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
