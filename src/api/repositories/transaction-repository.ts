import { JVKRepository } from "../call-site";
import type { JVKResult } from "../model/result";
import type { Transaction, TransactionParams } from "../model/transaction";
import type { JVKTransactionService } from "../services/transaction-service";

/** The user's voucher transactions. */
export class JVKTransactionRepository extends JVKRepository {
  static readonly typeName = "JVKTransactionRepository";

  constructor(readonly transactionService: JVKTransactionService) {
    super();
  }

  fetchTransactions(params: TransactionParams): Promise<JVKResult<readonly Transaction[]>> {
    return this.transactionService.fetchTransactions(params);
  }
}
