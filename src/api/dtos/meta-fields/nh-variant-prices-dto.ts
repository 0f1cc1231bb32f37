import { NHPrice, NHShop, NHVariant, NHVariantPrices } from "#api/model/nh-variant-prices";
import { addressOf } from "#api/model/uri";
import { mapPresent } from "../abstract/mapping";
import {
  type DtoType,
  defineWireObject,
  field,
  listOf,
  object,
  realNumber,
  text,
  wholeNumber,
} from "../abstract/wire-object";

const NHShopDtoWire = defineWireObject("NHShopDto", {
  name: field("name", text),
  image: field("image", text),
});
/** The shop of a price-comparison offer. */
export type NHShopDto = DtoType<typeof NHShopDtoWire>;

function toNHShop(dto: NHShopDto): NHShop {
  return NHShop({ name: dto.name, image: addressOf(dto.image) });
}

export const NHShopDto = NHShopDtoWire.withMapping({ toNHShop });

const NHPriceDtoWire = defineWireObject("NHPriceDto", {
  price: field("price", realNumber),
  link: field("link", text),
  coupon: field("coupon", text),
  shop: field("shop", object(NHShopDto)),
  shipping: field("shipping", text),
  location: field("location", text),
});
/** One shop offer of a price-comparison variant. */
export type NHPriceDto = DtoType<typeof NHPriceDtoWire>;

function toNHPrice(dto: NHPriceDto): NHPrice {
  return NHPrice({
    price: dto.price,
    link: addressOf(dto.link),
    coupon: dto.coupon,
    shop: mapPresent(dto.shop, toNHShop),
    shipping: dto.shipping,
    location: dto.location,
  });
}

export const NHPriceDto = NHPriceDtoWire.withMapping({ toNHPrice });

const NHVariantDtoWire = defineWireObject("NHVariantDto", {
  id: field("id", wholeNumber),
  name: field("name", text),
  description: field("description", text),
  prices: field("prices", listOf(object(NHPriceDto))),
});
/** One product variant of the price comparison. */
export type NHVariantDto = DtoType<typeof NHVariantDtoWire>;

function toNHVariant(dto: NHVariantDto): NHVariant {
  return NHVariant({
    prices: dto.prices?.map(toNHPrice) ?? [],
    name: dto.name ?? "",
    description: dto.description ?? "",
    id: dto.id,
  });
}

export const NHVariantDto = NHVariantDtoWire.withMapping({ toNHVariant });

const NHVariantPricesDtoWire = defineWireObject("NHVariantPricesDto", {
  selected: field("selected", wholeNumber),
  variants: field("variants", listOf(object(NHVariantDto))),
});
/** The price comparison of a post ("nh_variant_prices"). */
export type NHVariantPricesDto = DtoType<typeof NHVariantPricesDtoWire>;

function toNHVariantPrices(dto: NHVariantPricesDto): NHVariantPrices {
  return NHVariantPrices({ selected: dto.selected ?? 0, variants: dto.variants?.map(toNHVariant) ?? [] });
}

export const NHVariantPricesDto = NHVariantPricesDtoWire.withMapping({ toNHVariantPrices });
