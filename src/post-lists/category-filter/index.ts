export * from "./category-filter-bloc";
