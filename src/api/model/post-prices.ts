import { defineValue } from "#foundation/value";

/** Price and comparison price of a post (decimal numbers). */
export interface PostPrices {
  readonly price?: number;
  readonly comparisonPrice?: number;
}

const make = defineValue<PostPrices>("PostPrices", ["price", "comparisonPrice"]);

/** `PostPrices.none` is the shared instance without prices. */
export const PostPrices = Object.assign(make, { none: make() });
