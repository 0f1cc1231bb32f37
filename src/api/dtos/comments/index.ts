export * from "./comment-dto";
