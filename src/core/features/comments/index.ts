// The light parts only: the views load with the comment sheet (import them from their own files).
export * from "./bloc/answer-list-bloc";
export * from "./bloc/comment-bottom-bar-bloc";
export * from "./bloc/comment-list-bloc";
export * from "./comment-local-storage-service";
export * from "./l10n";
export * from "./models/comment-helpers";
export * from "./widgets/comment-sheet-opener";
