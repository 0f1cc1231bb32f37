export * from "./comment-image-dto";
export * from "./meta-fields-dto";
export * from "./nh-variant-prices-dto";
export * from "./post-variant-dto";
export * from "./xtra-dto";
