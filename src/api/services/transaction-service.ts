import { JVKApiError } from "../model/api-error";
import { failure, type JVKResult } from "../model/result";
import type { Transaction, TransactionParams } from "../model/transaction";

/**
 * The user's voucher transactions. The bonus-deal link API is not part of this app: the call
 * answers a failure of the kind other and sends nothing.
 */
export class JVKTransactionService {
  static readonly typeName = "JVKTransactionService";

  async fetchTransactions(_params: TransactionParams): Promise<JVKResult<readonly Transaction[]>> {
    return failure(JVKApiError.other);
  }
}
