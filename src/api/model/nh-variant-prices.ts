import { defineValue } from "#foundation/value";
import type { Uri } from "./uri";

/** A shop of a price comparison. */
export interface NHShop {
  readonly name?: string;
  /** The shop's logo. */
  readonly image?: Uri;
}

export const NHShop = defineValue<NHShop>("NHShop", ["name", "image"]);

/** One shop offer. */
export interface NHPrice {
  readonly price?: number;
  readonly link?: Uri;
  readonly coupon?: string;
  readonly shop?: NHShop;
  readonly shipping?: string;
  readonly location?: string;
}

export const NHPrice = defineValue<NHPrice>("NHPrice", [
  "price",
  "link",
  "coupon",
  "shop",
  "shipping",
  "location",
]);

/** The offers for one product variant. */
export interface NHVariant {
  readonly prices: readonly NHPrice[];
  readonly name: string;
  readonly description: string;
  readonly id?: number;
}

export const NHVariant = defineValue<NHVariant, "prices" | "name" | "description">(
  "NHVariant",
  ["prices", "name", "description", "id"],
  { defaults: { prices: [], name: "", description: "" } },
);

/** The price comparison of a post, one entry per product variant. */
export interface NHVariantPrices {
  /** The variant the backend marks as selected. */
  readonly selected: number;
  readonly variants: readonly NHVariant[];
}

export const NHVariantPrices = defineValue<NHVariantPrices, "selected" | "variants">(
  "NHVariantPrices",
  ["selected", "variants"],
  { defaults: { selected: 0, variants: [] } },
);
