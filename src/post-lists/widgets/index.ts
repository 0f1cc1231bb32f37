export * from "./fixed-content-banner";
export * from "./focus-entry";
export * from "./focus-geometry";
export * from "./grid-geometry";
export * from "./placeholders";
export * from "./post-carousel";
export * from "./post-entries";
export * from "./post-list";
