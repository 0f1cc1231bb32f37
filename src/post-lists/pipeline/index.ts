export * from "./date-section-step";
export * from "./filter-duplicates-step";
export * from "./fixed-content-step";
export * from "./is-new-step";
export * from "./post-pipeline";
