export { CommentImageDto } from "./comment-image-dto";
export { MetaFieldsDto } from "./meta-fields-dto";
export { NHPriceDto, NHShopDto, NHVariantDto, NHVariantPricesDto } from "./nh-variant-prices-dto";
export { PostVariantDto } from "./post-variant-dto";
export { XtraDto } from "./xtra-dto";
