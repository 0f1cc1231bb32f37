/*
 * Describes a post's voucher as a read-only value whose two flags are false unless given, while
 * its other fields may be absent.
 */
import { defineValue } from "#foundation/value";
import type { JVKDateTime } from "./date-time";
import type { Uri } from "./uri";

/** The voucher data of a post. */
export interface Coupon {
  readonly isTop: boolean;
  readonly newCustomersOnly: boolean;
  readonly code?: string;
  /** The voucher's value as display text. */
  readonly value?: string;
  readonly uri?: Uri;
  readonly type?: string;
  readonly description?: string;
  readonly content?: string;
  readonly expirationDate?: JVKDateTime;
  readonly minimumOrderValue?: number;
}

/**
 * The second type argument names the fields a caller may omit; keep it in step with `defaults`.
 */
export const Coupon = defineValue<Coupon, "isTop" | "newCustomersOnly">(
  "Coupon",
  [
    "isTop",
    "newCustomersOnly",
    "code",
    "value",
    "uri",
    "type",
    "description",
    "content",
    "expirationDate",
    "minimumOrderValue",
  ],
  { defaults: { isTop: false, newCustomersOnly: false } },
);
