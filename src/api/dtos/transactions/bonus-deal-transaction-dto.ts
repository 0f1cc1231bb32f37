import { parseIsoDateTime } from "#api/model/date-time";
import { Transaction, TransactionReference, type TransactionStatus } from "#api/model/transaction";
import { jvkParser } from "#api/parser";
import { assertNever, defineEnum, type EnumMember } from "#foundation/value";
import { required } from "../abstract/mapping";
import { dateTimeText, statusText } from "../abstract/reader-rules";
import {
  type DtoType,
  defineWireObject,
  field,
  object,
  realNumber,
  wholeNumber,
} from "../abstract/wire-object";
import { MyBonusDealDto } from "../my-bonus-deals/my-bonus-deal-dto";

/** The backend's transaction states, texts equal to the member names. */
export const BonusDealTransactionStatus = defineEnum("BonusDealTransactionStatus", [
  "confirmed",
  "open",
  "closed",
  "cancelled",
]);
export type BonusDealTransactionStatus = EnumMember<typeof BonusDealTransactionStatus>;

/** The app's three states: closed counts as confirmed, no state as open. */
export function transactionStatusOf(status: BonusDealTransactionStatus | undefined): TransactionStatus {
  switch (status) {
    case "confirmed":
    case "closed":
      return "confirmed";
    case "open":
    case undefined:
      return "open";
    case "cancelled":
      return "cancelled";
    default:
      return assertNever(status, "transaction status");
  }
}

/** One voucher reward of a bonus deal; an unknown status or a date that is not ISO 8601 fails the read. */
export const BonusDealTransactionDto = defineWireObject("BonusDealTransactionDto", {
  id: wholeNumber,
  status: statusText(BonusDealTransactionStatus),
  value: field("voucher_value", realNumber),
  createdAt: field("created_at", dateTimeText),
  modifiedAt: field("updated_at", dateTimeText),
  deal: object(MyBonusDealDto),
}).withMapping({
  /** The reference is the deal's id (0 without one) and title; the dates are UTC when zoned, local otherwise. */
  toTransaction(dto): Transaction {
    return Transaction({
      id: String(required(dto.id, "BonusDealTransactionDto", "id")),
      status: transactionStatusOf(dto.status),
      value: dto.value,
      reference: TransactionReference({ id: dto.deal?.id ?? 0, label: dto.deal?.title }),
      createdAt: dto.createdAt === undefined ? undefined : parseIsoDateTime(dto.createdAt, "whenZoned"),
      modifiedAt: dto.modifiedAt === undefined ? undefined : parseIsoDateTime(dto.modifiedAt, "whenZoned"),
    });
  },
});
export type BonusDealTransactionDto = DtoType<typeof BonusDealTransactionDto>;

export const transactionParser = jvkParser<Transaction, BonusDealTransactionDto>(
  "Transaction",
  BonusDealTransactionDto,
);
