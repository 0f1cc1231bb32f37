import { type ReactNode, useEffect, useMemo } from "react";
import type { Post } from "#api/model/post";
import { getIt } from "#foundation/locator";
import { useListenable } from "#foundation/state";
import { JVKGlobalPostRepository } from "./global-post-repository";

/**
 * The current copy of a post from the shared post cache; the view re-renders whenever it changes.
 * A post the cache does not hold is loaded.
 */
export function usePost(postId: string): Post | undefined {
  const repository = getIt.get(JVKGlobalPostRepository);
  const notifier = useMemo(
    () => repository.getPostNotifier(postId, { ignoreMissing: true }),
    [repository, postId],
  );
  useEffect(() => {
    // Outside of rendering, so that a render never starts a request by itself.
    repository.getPostNotifier(postId);
  }, [repository, postId]);
  return useListenable(notifier);
}

export interface JVKPostBuilderProps {
  readonly postId: string;
  /** What to show of the post. */
  readonly builder: (post: Post) => ReactNode;
  /** What to show while the cache holds no copy of the post. */
  readonly placeholder: ReactNode;
}

/** Shows the current copy of a post by id, and the placeholder while there is none. */
export function JVKPostBuilder({ postId, builder, placeholder }: JVKPostBuilderProps): ReactNode {
  const post = usePost(postId);
  return post === undefined ? placeholder : builder(post);
}
