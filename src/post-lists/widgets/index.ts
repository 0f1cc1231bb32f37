export * from "./fixed-content-banner";
export * from "./grid-geometry";
export * from "./placeholders";
export * from "./post-carousel";
export * from "./post-entries";
export * from "./post-list";
