/*
 * Hands the transaction params to the service and returns its result unchanged, failures included,
 * with nothing kept between calls.
 */
import type { ServiceLocator } from "#foundation/locator";
import { JVKRepository } from "../call-site";
import type { JVKResult } from "../model/result";
import type { Transaction, TransactionParams } from "../model/transaction";
import { JVKTransactionService } from "../services/transaction-service";

/** The user's voucher transactions. */
export class JVKTransactionRepository extends JVKRepository {
  static readonly typeName = "JVKTransactionRepository";

  /** Over the registered service (registered by name: its code comes with this one's). */
  static fromLocator(locator: ServiceLocator): JVKTransactionRepository {
    // Each call builds a new repository around the service the locator gives for this class; two
    // calls on one locator do not return the same repository.
    return new JVKTransactionRepository(locator.get(JVKTransactionService));
  }

  constructor(readonly transactionService: JVKTransactionService) {
    super();
  }

  fetchTransactions(params: TransactionParams): Promise<JVKResult<readonly Transaction[]>> {
    return this.transactionService.fetchTransactions(params);
  }
}
