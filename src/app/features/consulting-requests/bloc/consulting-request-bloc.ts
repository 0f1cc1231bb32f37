/*
 * Holds the state behind the consulting-request form. A submit event carries the form's values;
 * the bloc looks up the session, sends the request to the post repository and moves from initial
 * through loading to success with the created post, or to failure. A separate small cubit tracks
 * the title's length.
 */
import type { Post, Term } from "#api/model";
import type { JVKPostRepository, JVKSessionRepository } from "#api/repositories";
import { Bloc, Cubit, droppable, emitOutcome } from "#foundation/state";
import { defineCase, defineConstantCases } from "#foundation/value";

export interface SubmitConsultingRequest {
  readonly kind: "submit";
  readonly title: string;
  readonly content: string;
  readonly term?: Term;
  readonly guestMail?: string;
}
export const SubmitConsultingRequest = defineCase<SubmitConsultingRequest>(
  "ConsultingRequestEvent.submit",
  ["title", "content", "term", "guestMail"],
  { secret: ["guestMail"] },
);
export type ConsultingRequestEvent = SubmitConsultingRequest;

/**
 * These states carry no data, so one shared constant each is enough; success needs the post and is
 * defined as a case of its own.
 */
const constants = defineConstantCases("ConsultingRequestState", ["initial", "loading", "failure"]);
export const ConsultingRequestInitial = constants.initial;
export const ConsultingRequestLoading = constants.loading;
export const ConsultingRequestFailure = constants.failure;

export interface ConsultingRequestSuccess {
  readonly kind: "success";
  readonly post: Post;
}
export const ConsultingRequestSuccess = defineCase<ConsultingRequestSuccess>(
  "ConsultingRequestState.success",
  ["post"],
);

export type ConsultingRequestState =
  | typeof ConsultingRequestInitial
  | typeof ConsultingRequestLoading
  | ConsultingRequestSuccess
  | typeof ConsultingRequestFailure;

/**
 * Creates one consulting request: with the session id when there is one, else with the guest's
 * address. A submit that arrives while one runs is dropped, so a request is never created twice.
 */
export class ConsultingRequestBloc extends Bloc<ConsultingRequestEvent, ConsultingRequestState> {
  static readonly typeName: string = "ConsultingRequestBloc";

  constructor(
    private readonly sessionRepository: JVKSessionRepository,
    private readonly postRepository: JVKPostRepository,
  ) {
    super(ConsultingRequestInitial);
    this.on(
      SubmitConsultingRequest.is,
      (event, emit) =>
        emitOutcome(
          this,
          emit,
          { busy: ConsultingRequestLoading, failure: ConsultingRequestFailure },
          async () => {
            // Read at each submit rather than once at construction, so a sign-in made while the
            // form is open already counts.
            const sessionId = await this.sessionRepository.getSessionId();
            // A term with id "12" is sent as [12], no term as an empty list. The guest's address
            // is passed on only without a session id, even if the event carries one.
            const result = await this.postRepository.createConsultingRequest({
              title: event.title,
              content: event.content,
              categoryIds: event.term === undefined ? [] : [Number(event.term.id)],
              sessionId,
              guestEmail: sessionId === undefined ? event.guestMail : undefined,
            });
            // A refusal comes back as a result and is mapped here; a thrown error ends in the
            // failure state given to emitOutcome.
            return result.kind === "success"
              ? ConsultingRequestSuccess({ post: result.result })
              : ConsultingRequestFailure;
          },
        ),
      droppable(),
    );
  }
}

/** The length of the title text, for its counter. */
export class TextFormFieldLengthCounterCubit extends Cubit<number> {
  static readonly typeName: string = "TextFormFieldLengthCounterCubit";

  constructor() {
    // Zero matches a title field that starts empty.
    super(0);
  }

  setLength(length: number): void {
    this.emit(length);
  }
}
