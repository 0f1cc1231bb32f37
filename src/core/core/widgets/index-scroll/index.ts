export * from "./index-scroll-controller";
export * from "./index-scroll-tag";
export * from "./scroll-position";
