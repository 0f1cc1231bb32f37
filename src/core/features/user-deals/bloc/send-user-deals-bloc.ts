/*
 * Sends a finished deal to the post repository and reports progress as states. A SendUserDeal
 * event carries the form's values; the bloc looks up the session id, maps the event to the
 * repository's field names and turns the answer into a success with the created post or into the
 * failure. The states run from initial to sending and then to success or failure, and a later
 * event starts again from sending.
 */
import { dateTimeFromDate, type Post } from "#api/model";
import type { JVKPostRepository, JVKSessionRepository } from "#api/repositories";
import { Bloc, droppable, emitOutcome } from "#foundation/state";
import { defineCase, defineConstantCases } from "#foundation/value";
import type { JVKUserDealEvents } from "./user-deal-events";

export interface SendUserDeal {
  readonly kind: "sendUserDeal";
  readonly title: string;
  readonly description: string;
  /** The id of the chosen category. */
  readonly category: number;
  readonly dealUrl: string;
  /**
   * Absent when the field was left empty; the price is optional, and so is the comparison price.
   */
  readonly price?: number;
  readonly comparisonPrice?: number;
  readonly expiresAt?: Date;
  readonly guestEmail?: string;
  readonly imageFile?: File;
}
/**
 * The type and its maker share one name, and the maker's "is" check is what the bloc registers its
 * handler with. The order of the field names is also their order in the text form, where an absent
 * price is shown as null.
 */
export const SendUserDeal = defineCase<SendUserDeal>(
  "JVKSendUserDealsEvent.sendUserDeal",
  [
    "title",
    "description",
    "category",
    "dealUrl",
    "price",
    "comparisonPrice",
    "expiresAt",
    "guestEmail",
    "imageFile",
  ],
  { secret: ["guestEmail"] },
);
export type JVKSendUserDealsEvent = SendUserDeal;

/**
 * These states carry no data, so one shared constant stands for each.
 */
const constants = defineConstantCases("JVKSendUserDealsState", [
  "initialUserDealState",
  "userDealSending",
  "userDealSendingFailure",
]);
export const InitialUserDealState = constants.initialUserDealState;
export const UserDealSending = constants.userDealSending;
export const UserDealSendingFailure = constants.userDealSendingFailure;

export interface UserDealSendingSuccess {
  readonly kind: "userDealSendingSuccess";
  readonly post: Post;
}
export const UserDealSendingSuccess = defineCase<UserDealSendingSuccess>(
  "JVKSendUserDealsState.userDealSendingSuccess",
  ["post"],
);

export type JVKSendUserDealsState =
  | typeof InitialUserDealState
  | typeof UserDealSending
  | UserDealSendingSuccess
  | typeof UserDealSendingFailure;

/**
 * Sends one user deal: with the session id when there is one, else with the guest's address. A
 * send that arrives while one runs is dropped, so one tap never creates two deals.
 */
export class JVKSendUserDealsBloc extends Bloc<JVKSendUserDealsEvent, JVKSendUserDealsState> {
  static readonly typeName: string = "JVKSendUserDealsBloc";

  /**
   * Without the events receiver the deal is sent just the same, only untracked.
   */
  constructor(
    private readonly postRepository: JVKPostRepository,
    private readonly sessionRepository: JVKSessionRepository,
    private readonly events?: JVKUserDealEvents,
  ) {
    super(InitialUserDealState);
    // The handler has to return the promise of the whole send, because dropping lasts as long as
    // that promise is pending. If it were not returned, the send would count as finished at once
    // and a second tap would go through.
    this.on(SendUserDeal.is, (event, emit) => this.send(event, emit), droppable());
  }

  private send(event: SendUserDeal, emit: (state: JVKSendUserDealsState) => void): Promise<void> {
    // Emits the busy state, runs the job and emits the state it returns; a job that throws ends in
    // the failure state.
    return emitOutcome(this, emit, { busy: UserDealSending, failure: UserDealSendingFailure }, async () => {
      // Read anew for each send, so a retry after signing in uses the session that exists by then.
      const sessionId = await this.sessionRepository.getSessionId();
      // Counts the attempt, not the success, as it runs before the deal is created. It is not
      // awaited and a rejection is swallowed, so tracking neither delays nor fails the send.
      void this.events?.trackUserDealSent().catch(() => undefined);
      const result = await this.postRepository.createUserDeal({
        title: event.title,
        content: event.description,
        categoryIds: [event.category],
        dealUrl: event.dealUrl,
        price: event.price,
        comparisonPrice: event.comparisonPrice,
        expirationDate: event.expiresAt === undefined ? undefined : dateTimeFromDate(event.expiresAt),
        guestEmail: sessionId === undefined ? event.guestEmail : undefined,
        image:
          event.imageFile === undefined
            ? undefined
            : { path: event.imageFile.name, content: event.imageFile },
        sessionId,
      });
      // A refused call comes back as a result and not as an exception, so it is mapped to the
      // failure here.
      return result.kind === "success"
        ? UserDealSendingSuccess({ post: result.result })
        : UserDealSendingFailure;
    });
  }
}
