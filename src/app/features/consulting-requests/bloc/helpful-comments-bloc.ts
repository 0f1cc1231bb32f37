/*
 * Loads the helpful answers to one consulting request and holds them as state. A fetch names the
 * request; a refresh repeats the load for the request named by the current state. That is why the
 * empty, loaded and failure states each carry the postId: it is stored nowhere else, and loading
 * does not have it.
 */
import type { Comment } from "#api/model";
import { JVKCommentRepository } from "#api/repositories/comment-repository";
import type { ServiceLocator } from "#foundation/locator";
import { Bloc, emitOutcome } from "#foundation/state";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";

export const FetchHelpfulComments = defineCase("HelpfulConsultingRequestCommentsEvent.fetch", {
  postId: field<string>(),
});
const events = defineConstantCases("HelpfulConsultingRequestCommentsEvent", ["refresh"]);
export const RefreshHelpfulComments = events.refresh;
export type HelpfulConsultingRequestCommentsEvent = CaseOf<
  typeof FetchHelpfulComments | typeof RefreshHelpfulComments
>;

const states = defineConstantCases("HelpfulConsultingRequestCommentsState", ["loading"]);
export const HelpfulConsultigRequestCommentsLoading = states.loading;

/**
 * Keeps the id so that a refresh after a failure can serve as a retry.
 */
export const HelpfulConsultigRequestCommentsLoadingFailure = defineCase(
  "HelpfulConsultingRequestCommentsState.loadingFailure",
  { postId: field<string>() },
);
export type HelpfulConsultigRequestCommentsLoadingFailure = CaseOf<
  typeof HelpfulConsultigRequestCommentsLoadingFailure
>;

export const HelpfulConsultigRequestCommentsEmpty = defineCase(
  "HelpfulConsultingRequestCommentsState.empty",
  { postId: field<string>() },
);

export const HelpfulConsultigRequestCommentsLoaded = defineCase(
  "HelpfulConsultingRequestCommentsState.loaded",
  { postId: field<string>(), comments: field<readonly Comment[]>() },
);

export type HelpfulConsultingRequestCommentsState = CaseOf<
  | typeof HelpfulConsultigRequestCommentsLoading
  | HelpfulConsultigRequestCommentsLoadingFailure
  | typeof HelpfulConsultigRequestCommentsEmpty
  | typeof HelpfulConsultigRequestCommentsLoaded
>;

/** The answers the backend marks as helpful ("Rezepte") of one consulting request. */
export class HelpfulConsultingRequestCommentsBloc extends Bloc<
  HelpfulConsultingRequestCommentsEvent,
  HelpfulConsultingRequestCommentsState
> {
  static readonly typeName: string = "HelpfulConsultingRequestCommentsBloc";

  /** The holder over the registered repository (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator): HelpfulConsultingRequestCommentsBloc {
    return new HelpfulConsultingRequestCommentsBloc(locator.get(JVKCommentRepository));
  }

  constructor(private readonly commentRepository: JVKCommentRepository) {
    super(HelpfulConsultigRequestCommentsLoading);
    // A fetch does not emit loading itself; the state before it stays until the outcome is known.
    this.on(FetchHelpfulComments.is, (event, emit) => this.load(event.postId, emit));
    // Refresh is a single constant without data, so it is matched by identity.
    this.on(
      (event): event is typeof RefreshHelpfulComments => event === RefreshHelpfulComments,
      async (_event, emit) => {
        // The id has to be read before loading is emitted, because that state would replace the
        // one holding it. A refresh during loading finds no id and ends without a request.
        const postId = this.state.kind === "loading" ? undefined : this.state.postId;
        emit(HelpfulConsultigRequestCommentsLoading);
        if (postId !== undefined) await this.load(postId, emit);
      },
    );
  }

  private async load(
    postId: string,
    emit: (state: HelpfulConsultingRequestCommentsState) => void,
  ): Promise<void> {
    // Built up front because it serves two paths: a call that throws, through emitOutcome, and a
    // refusal returned as a result.
    const failure = HelpfulConsultigRequestCommentsLoadingFailure({ postId });
    return emitOutcome(this, emit, { failure }, async () => {
      const result = await this.commentRepository.fetchHelpfulComments(postId);
      if (result.kind === "failure") return failure;
      if (result.result.length === 0) return HelpfulConsultigRequestCommentsEmpty({ postId });
      // The answers are copied and frozen, so later changes to the repository's array cannot alter
      // an emitted state.
      return HelpfulConsultigRequestCommentsLoaded({ postId, comments: Object.freeze([...result.result]) });
    });
  }
}
