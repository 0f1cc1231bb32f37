import { type Transaction, TransactionParams, TransactionStatus } from "#api/model/transaction";
import type { JVKSessionRepository } from "#api/repositories/session-repository";
import type { JVKTransactionRepository } from "#api/repositories/transaction-repository";
import { Bloc, kindMatchers } from "#foundation/state";
import { defineCase, defineConstantCases } from "#foundation/value";

export interface FetchTransactions {
  readonly kind: "fetchTransactions";
  /** Nothing sets it. */
  readonly type?: string;
  readonly status: TransactionStatus;
}
export const FetchTransactions = defineCase<FetchTransactions>(
  "TransactionsEvent.fetchTransactions",
  ["type", "status"],
  { show: { status: TransactionStatus.show } },
);
export type TransactionsEvent = FetchTransactions;

/** Two fetches ask for the same list when they ask for the same status. */
export const sameFetch = (a: FetchTransactions, b: FetchTransactions) => a.status === b.status;

const constants = defineConstantCases("TransactionsState", ["retrieving", "failure"]);
export const RetrievingTransactions = constants.retrieving;
export const FailureRetrievingTransactions = constants.failure;

export interface RetrievedTransactions {
  readonly kind: "retrieved";
  readonly transactions: readonly Transaction[];
}
export const RetrievedTransactions = defineCase<RetrievedTransactions>("TransactionsState.retrieved", [
  "transactions",
]);

export type TransactionsState =
  typeof RetrievingTransactions | RetrievedTransactions | typeof FailureRetrievingTransactions;

const is = kindMatchers<TransactionsEvent>();

/** The signed-in user's transactions of one status; without a session the list is empty. */
export class TransactionsBloc extends Bloc<TransactionsEvent, TransactionsState> {
  static readonly typeName = "TransactionsBloc";

  constructor(
    private readonly sessionRepository: JVKSessionRepository,
    private readonly transactionRepository: JVKTransactionRepository,
  ) {
    super(RetrievingTransactions);
    this.on(is("fetchTransactions"), async (event, emit) => {
      emit(RetrievingTransactions);
      const sessionId = await this.sessionRepository.getSessionId();
      if (sessionId === undefined) {
        emit(RetrievedTransactions({ transactions: Object.freeze([]) }));
        return;
      }
      try {
        const result = await this.transactionRepository.fetchTransactions(
          TransactionParams({ sessionId, status: event.status }),
        );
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
