export * from "./rate-comment-button";
export * from "./rate-comment-cubit";
export * from "./rate-comment-local-storage-service";
export * from "./rate-comment-localizations";
export * from "./rate-comment-repository";
