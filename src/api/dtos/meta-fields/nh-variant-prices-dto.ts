/*
 * Maps a post's price comparison from the wire to the model through four nested levels:
 * comparison, variant, offer and shop. Each level reads its child with object or listOf and hands
 * it to the child's own mapping. The constants must stay in this order, innermost first, because
 * each definition uses the one before it as soon as the module loads.
 */
import { NHPrice, NHShop, NHVariant, NHVariantPrices } from "#api/model/nh-variant-prices";
import { addressOf } from "#api/model/uri";
import { mapPresent } from "../abstract/mapping";
import {
  type DtoType,
  defineWireObject,
  listOf,
  object,
  realNumber,
  text,
  wholeNumber,
} from "../abstract/wire-object";

/** The shop of a price-comparison offer. */
export const NHShopDto = defineWireObject("NHShopDto", {
  name: text,
  image: text,
}).withMapping({
  toNHShop(dto): NHShop {
    return NHShop({ name: dto.name, image: addressOf(dto.image) });
  },
});
export type NHShopDto = DtoType<typeof NHShopDto>;

/** One shop offer of a price-comparison variant. */
export const NHPriceDto = defineWireObject("NHPriceDto", {
  price: realNumber,
  link: text,
  coupon: text,
  shop: object(NHShopDto),
  shipping: text,
  location: text,
}).withMapping({
  toNHPrice(dto): NHPrice {
    // Nothing is required: a missing price stays undefined and does not become 0, and an offer
    // without a shop is kept.
    return NHPrice({
      price: dto.price,
      link: addressOf(dto.link),
      coupon: dto.coupon,
      shop: mapPresent(dto.shop, NHShopDto.toNHShop),
      shipping: dto.shipping,
      location: dto.location,
    });
  },
});
export type NHPriceDto = DtoType<typeof NHPriceDto>;

/** One product variant of the price comparison. */
export const NHVariantDto = defineWireObject("NHVariantDto", {
  id: wholeNumber,
  name: text,
  description: text,
  prices: listOf(object(NHPriceDto)),
}).withMapping({
  toNHVariant(dto): NHVariant {
    // The texts and the list get empty defaults, while a missing id stays undefined.
    return NHVariant({
      prices: dto.prices?.map(NHPriceDto.toNHPrice) ?? [],
      name: dto.name ?? "",
      description: dto.description ?? "",
      id: dto.id,
    });
  },
});
export type NHVariantDto = DtoType<typeof NHVariantDto>;

/** The price comparison of a post ("nh_variant_prices"). */
export const NHVariantPricesDto = defineWireObject("NHVariantPricesDto", {
  selected: wholeNumber,
  variants: listOf(object(NHVariantDto)),
}).withMapping({
  toNHVariantPrices(dto): NHVariantPrices {
    // The selection is not checked against the variants: {} gives selected 0 beside an empty list.
    return NHVariantPrices({
      selected: dto.selected ?? 0,
      variants: dto.variants?.map(NHVariantDto.toNHVariant) ?? [],
    });
  },
});
export type NHVariantPricesDto = DtoType<typeof NHVariantPricesDto>;
