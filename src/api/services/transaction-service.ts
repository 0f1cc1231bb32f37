/*
 * Asks for the transactions with one GET whose query comes from transactionParamsToQuery, and
 * reads the answer as a list.
 */
import { transactionParser } from "../dtos/transactions/bonus-deal-transaction-dto";
import type { JVKResult } from "../model/result";
import { type Transaction, type TransactionParams, transactionParamsToQuery } from "../model/transaction";
import { JVKApiRestService } from "./abstract/rest-service";

export const TRANSACTIONS_PATH = "/transactions";

/** The signed-in user's voucher transactions: the session names the user, the status filters. */
export class JVKTransactionService extends JVKApiRestService {
  static readonly typeName = "JVKTransactionService";

  async fetchTransactions(params: TransactionParams): Promise<JVKResult<readonly Transaction[]>> {
    const uri = this.buildUri(TRANSACTIONS_PATH, transactionParamsToQuery(params));
    // This parser is imported directly, so its DTO module loads together with the service, unlike
    // those behind the on-demand keys.
    return this.handleListResponse(await this.get(uri), transactionParser.token);
  }
}
