import type { JVKResult } from "../model/result";
import type { Transaction, TransactionParams } from "../model/transaction";
import type { JVKTransactionService } from "../services/transaction-service";

/** The user's voucher transactions. */
export class JVKTransactionRepository {
  constructor(readonly transactionService: JVKTransactionService) {}

  fetchTransactions(params: TransactionParams): Promise<JVKResult<readonly Transaction[]>> {
    return this.transactionService.fetchTransactions(params);
  }
}
