export * from "./post-rating-bloc";
