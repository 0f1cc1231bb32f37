export * from "./date-format-type";
export * from "./date-formatter";
export * from "./jiffy-date-formatter";
