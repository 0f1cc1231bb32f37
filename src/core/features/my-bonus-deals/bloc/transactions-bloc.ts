/*
 * Loads the transactions of one status for the current session and publishes the progress as
 * states. A fetch event leads to the retrieving state, then the session lookup, then the
 * repository call, and ends in a retrieved list or the failure state. The event and state cases
 * are built with the value helpers, which also supply their types.
 */
import { type Transaction, TransactionParams, TransactionStatus } from "#api/model/transaction";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { JVKTransactionRepository } from "#api/repositories/transaction-repository";
import type { ServiceLocator } from "#foundation/locator";
import { Bloc, kindMatchers } from "#foundation/state";
import { type CaseOf, defineCase, defineConstantCases, field } from "#foundation/value";

export const FetchTransactions = defineCase(
  "TransactionsEvent.fetchTransactions",
  {
    /** Nothing sets it. */
    type: field<string | undefined>(),
    status: field<TransactionStatus>(),
  },
  { show: { status: TransactionStatus.show } },
);
export type FetchTransactions = CaseOf<typeof FetchTransactions>;
export type TransactionsEvent = CaseOf<typeof FetchTransactions>;

/** Two fetches ask for the same list when they ask for the same status. */
export const sameFetch = (a: FetchTransactions, b: FetchTransactions) => a.status === b.status;

/**
 * These two states carry no data, so they are emitted as they are, while the retrieved state is
 * made anew with its list.
 */
const constants = defineConstantCases("TransactionsState", ["retrieving", "failure"]);
export const RetrievingTransactions = constants.retrieving;
export const FailureRetrievingTransactions = constants.failure;

export const RetrievedTransactions = defineCase("TransactionsState.retrieved", {
  transactions: field<readonly Transaction[]>(),
});

export type TransactionsState = CaseOf<
  typeof RetrievingTransactions | typeof RetrievedTransactions | typeof FailureRetrievingTransactions
>;

const is = kindMatchers<TransactionsEvent>();

/** The signed-in user's transactions of one status; without a session the list is empty. */
export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  static readonly typeName = "TransactionsBloc";

  /** The holder over the registered repository (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator): TransactionsBloc {
    return new TransactionsBloc(locator.get(JVKSessionRepository), locator.get(JVKTransactionRepository));
  }

  constructor(
    private readonly sessionRepository: JVKSessionRepository,
    private readonly transactionRepository: JVKTransactionRepository,
  ) {
    // The state is retrieving before any event arrives, but loading starts only when a fetch event
    // is added.
    super(RetrievingTransactions);
    this.on(is("fetchTransactions"), async (event, emit) => {
      // Replaces the previous list or failure at once, so results of the old status are not shown
      // while the new one loads.
      emit(RetrievingTransactions);
      const sessionId = await this.sessionRepository.getSessionId();
      if (sessionId === undefined) {
        // A missing session is a finished result and not a failure: the list is empty and the
        // repository is not asked.
        emit(RetrievedTransactions({ transactions: Object.freeze([]) }));
        return;
      }
      try {
        const result = await this.transactionRepository.fetchTransactions(
          TransactionParams({ sessionId, status: event.status }),
        );
        // The repository can fail in two ways, by a result of another kind than success or by
        // throwing, and both end in the same failure state. The list is copied before freezing, so
        // the array the repository returned stays unfrozen.
        emit(
          result.kind === "success"
            ? RetrievedTransactions({ transactions: Object.freeze([...result.result]) })
            : FailureRetrievingTransactions,
        );
      } catch {
        emit(FailureRetrievingTransactions);
      }
    });
  }
}
