export { JVKGlobalPostRepository, MISSING_POSTS_PER_PAGE, type PostNotifier } from "./global-post-repository";
export { JVKMergePostPolicy } from "./merge-post-policy";
export { JVKPostBuilder, type JVKPostBuilderProps, usePost } from "./post-builder";
export { ValueNotifier } from "./value-notifier";
