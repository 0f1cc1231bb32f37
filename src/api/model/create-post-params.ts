/*
 * Holds the input for a new post and turns it into the request body. `CreatePostParams` is both
 * the factory and the holder of `toJson`, which puts some fields at the top level and packs the
 * others as key/value pairs under `meta_fields`.
 */
import { defineValue } from "#foundation/value";
import { compact, type JsonBody } from "./query";

/** The body of a new user deal or consulting request. */
export interface CreatePostParams {
  readonly title?: string;
  readonly content: string;
  /** The post type's API text: "userdeal" or "beratung". */
  readonly type: string;
  /** Term ids. */
  readonly categories: readonly number[];
  readonly sessionId?: string;
  readonly dealUrl?: string;
  readonly price?: number;
  readonly comparisonPrice?: number;
  readonly guestEmail?: string;
  /** ISO-8601 text. */
  readonly expirationDate?: string;
}
const make = defineValue<CreatePostParams>(
  "CreatePostParams",
  [
    "title",
    "content",
    "type",
    "categories",
    "sessionId",
    "dealUrl",
    "price",
    "comparisonPrice",
    "guestEmail",
    "expirationDate",
  ],
  { secret: ["sessionId", "guestEmail"] },
);

function toJson(params: CreatePostParams): JsonBody {
  const metaFields: { key: string; value: unknown }[] = [];
  // The order here is the order of the entries in `meta_fields`.
  const meta: readonly (readonly [string, unknown])[] = [
    ["deal_url", params.dealUrl],
    ["guest_email", params.guestEmail],
    ["price", params.price],
    ["price_comparison", params.comparisonPrice],
    ["expiration_date", params.expirationDate],
  ];
  // Only undefined is dropped, so a price of 0 is still sent as an entry. With no optional value
  // given, the list stays empty.
  for (const [key, value] of meta) if (value !== undefined) metaFields.push({ key, value });
  return compact<unknown>({
    title: params.title,
    content: params.content,
    type: params.type,
    categories: params.categories,
    session_id: params.sessionId,
    meta_fields: metaFields,
  });
}

export const CreatePostParams = Object.assign(make, { toJson });
