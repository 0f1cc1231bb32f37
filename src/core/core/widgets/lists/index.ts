export * from "./loading-cell";
export * from "./pageable-list";
export * from "./scroll-restoration";
export * from "./scroll-view";
