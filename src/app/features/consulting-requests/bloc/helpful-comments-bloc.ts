import type { Comment } from "#api/model";
import type { JVKCommentRepository } from "#api/repositories";
import { Bloc, emitOutcome } from "#foundation/state";
import { defineCase, defineConstantCases } from "#foundation/value";

export interface FetchHelpfulComments {
  readonly kind: "fetch";
  readonly postId: string;
}
export const FetchHelpfulComments = defineCase<FetchHelpfulComments>(
  "HelpfulConsultingRequestCommentsEvent.fetch",
  ["postId"],
);
const events = defineConstantCases("HelpfulConsultingRequestCommentsEvent", ["refresh"]);
export const RefreshHelpfulComments = events.refresh;
export type HelpfulConsultingRequestCommentsEvent = FetchHelpfulComments | typeof RefreshHelpfulComments;

const states = defineConstantCases("HelpfulConsultingRequestCommentsState", ["loading"]);
export const HelpfulConsultigRequestCommentsLoading = states.loading;

export interface HelpfulConsultigRequestCommentsLoadingFailure {
  readonly kind: "loadingFailure";
  readonly postId: string;
}
export const HelpfulConsultigRequestCommentsLoadingFailure =
  defineCase<HelpfulConsultigRequestCommentsLoadingFailure>(
    "HelpfulConsultingRequestCommentsState.loadingFailure",
    ["postId"],
  );

export interface HelpfulConsultigRequestCommentsEmpty {
  readonly kind: "empty";
  readonly postId: string;
}
export const HelpfulConsultigRequestCommentsEmpty = defineCase<HelpfulConsultigRequestCommentsEmpty>(
  "HelpfulConsultingRequestCommentsState.empty",
  ["postId"],
);

export interface HelpfulConsultigRequestCommentsLoaded {
  readonly kind: "loaded";
  readonly postId: string;
  readonly comments: readonly Comment[];
}
export const HelpfulConsultigRequestCommentsLoaded = defineCase<HelpfulConsultigRequestCommentsLoaded>(
  "HelpfulConsultingRequestCommentsState.loaded",
  ["postId", "comments"],
);

export type HelpfulConsultingRequestCommentsState =
  | typeof HelpfulConsultigRequestCommentsLoading
  | HelpfulConsultigRequestCommentsLoadingFailure
  | HelpfulConsultigRequestCommentsEmpty
  | HelpfulConsultigRequestCommentsLoaded;

/** The answers the backend marks as helpful ("Rezepte") of one consulting request. */
export class HelpfulConsultingRequestCommentsBloc extends Bloc<
  HelpfulConsultingRequestCommentsEvent,
  HelpfulConsultingRequestCommentsState
> {
  static readonly typeName: string = "HelpfulConsultingRequestCommentsBloc";

  constructor(private readonly commentRepository: JVKCommentRepository) {
    super(HelpfulConsultigRequestCommentsLoading);
    this.on(FetchHelpfulComments.is, (event, emit) => this.load(event.postId, emit));
    this.on(
      (event): event is typeof RefreshHelpfulComments => event === RefreshHelpfulComments,
      async (_event, emit) => {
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
    const failure = HelpfulConsultigRequestCommentsLoadingFailure({ postId });
    return emitOutcome(this, emit, { failure }, async () => {
      const result = await this.commentRepository.fetchHelpfulComments(postId);
      if (result.kind === "failure") return failure;
      if (result.result.length === 0) return HelpfulConsultigRequestCommentsEmpty({ postId });
      return HelpfulConsultigRequestCommentsLoaded({ postId, comments: Object.freeze([...result.result]) });
    });
  }
}
