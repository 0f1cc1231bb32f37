export * from "./post-details-bloc";
export * from "./post-rating-bloc";
