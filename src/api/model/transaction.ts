import { defineEnum, defineValue, type EnumMember } from "#foundation/value";
import type { JVKDateTime } from "./date-time";
import { compact, type QueryParameters } from "./query";
import type { Uri } from "./uri";

export const TransactionStatus = defineEnum("TransactionStatus", ["open", "confirmed", "cancelled"]);
/** The state of a bonus-deal reward. */
export type TransactionStatus = EnumMember<typeof TransactionStatus>;

/** The bonus deal a reward belongs to. */
export interface TransactionReference {
  /** 0 when the transaction names no bonus deal. */
  readonly id: number;
  readonly label?: string;
}

export const TransactionReference = defineValue<TransactionReference, "id">(
  "TransactionReference",
  ["id", "label"],
  {
    defaults: { id: 0 },
  },
);

/** One reward transaction of the signed-in user. */
export interface Transaction {
  readonly id: string;
  /** Nothing fills it. */
  readonly type?: unknown;
  readonly status: TransactionStatus;
  /** The voucher value (decimal). */
  readonly value?: number;
  /** Nothing fills it. */
  readonly paymentData?: unknown;
  readonly reference: TransactionReference;
  /** UTC when the backend's text carried a zone or offset, local otherwise. */
  readonly createdAt?: JVKDateTime;
  readonly modifiedAt?: JVKDateTime;
}

export const Transaction = defineValue<Transaction>(
  "Transaction",
  ["id", "type", "status", "value", "paymentData", "reference", "createdAt", "modifiedAt"],
  { show: { status: TransactionStatus.show } },
);

/** The filter for fetching the signed-in user's transactions. */
export interface TransactionParams {
  readonly sessionId?: string;
  readonly status?: TransactionStatus;
  /** Nothing sets it. */
  readonly type?: string;
  /** Nothing sets it. */
  readonly sort?: string;
}

export const TransactionParams = defineValue<TransactionParams>(
  "TransactionParams",
  ["sessionId", "status", "type", "sort"],
  { show: { status: TransactionStatus.show }, secret: ["sessionId"] },
);

/** Query of a transactions request: "session_id", "status", "type", "sort"; absent values left out. */
export function transactionParamsToQuery(params: TransactionParams): QueryParameters {
  return compact({
    session_id: params.sessionId,
    status: params.status === undefined ? undefined : TransactionStatus.textOf(params.status),
    type: params.type,
    sort: params.sort,
  });
}

/** The signed-in user's own link to a bonus deal. */
export interface MyBonusDealLink {
  readonly uri?: Uri;
}

export const MyBonusDealLink = defineValue<MyBonusDealLink>("MyBonusDealLink", ["uri"]);
