import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { Post } from "#api/model";
import { type JVKTracer, useTracer } from "#foundation/tracing";
import { type OverlayBuilder, useShowTracedDialog } from "#foundation/widgets";

/** What the view that opens a link knows: the post around it, the shown post's id, its tracer, its dialogs. */
export interface JVKLinkContext {
  /** The post whose page or entry holds the link. */
  readonly post?: Post;
  /** The id of the post shown by the surrounding details page or comment sheet. */
  readonly postId?: string;
  readonly tracer?: JVKTracer;
  /** Shows a dialog that keeps the view's tracking context; resolves when it closes. */
  readonly showDialog?: (builder: OverlayBuilder) => Promise<void>;
}

const PostContext = createContext<Post | undefined>(undefined);
const PostIdContext = createContext<string | undefined>(undefined);

/** Provides the post that holds the links below it. */
export function JVKPostProvider({ post, children }: { readonly post: Post; readonly children?: ReactNode }) {
  return <PostContext.Provider value={post}>{children}</PostContext.Provider>;
}

/** Provides the id of the post a details page or comment sheet shows. */
export function JVKPostIdProvider({
  postId,
  children,
}: {
  readonly postId: string | undefined;
  readonly children?: ReactNode;
}) {
  return <PostIdContext.Provider value={postId}>{children}</PostIdContext.Provider>;
}

/** The link context of the calling view. */
export function useLinkContext(): JVKLinkContext {
  const post = useContext(PostContext);
  const postId = useContext(PostIdContext);
  const tracer = useTracer();
  const showDialog = useShowTracedDialog();
  return useMemo(
    () => ({
      ...(post ? { post } : {}),
      ...(postId !== undefined ? { postId } : {}),
      tracer,
      showDialog,
    }),
    [post, postId, tracer, showDialog],
  );
}

/** The id of the post shown by the surrounding details page or comment sheet. */
export function useProvidedPostId(): string | undefined {
  return useContext(PostIdContext);
}
