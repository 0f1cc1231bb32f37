export {
  FailureRetrievingTransactions,
  FetchTransactions,
  RetrievedTransactions,
  RetrievingTransactions,
  sameFetch,
  TransactionsBloc,
  type TransactionsEvent,
  type TransactionsState,
} from "./bloc/transactions-bloc";
export { myBonusDealsLocalizations } from "./l10n/my-bonus-deals-localizations";
