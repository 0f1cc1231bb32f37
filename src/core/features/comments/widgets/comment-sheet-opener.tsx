import { lazy, Suspense, useCallback } from "react";
import type { Post } from "#api/model/post";
import { JVKBlockedUserBloc } from "#core/features/blocked-user/blocked-user-bloc";
import { useProvidedPostId } from "#core/features/link-handler";
import { JVKSessionBloc } from "#core/features/session";
import { useMaybeBloc } from "#foundation/state";
import { useTracer } from "#foundation/tracing";
import { JVKBottomSheet, JVKLoadingIndicator, useShowTracedBottomSheet } from "#foundation/widgets";
import type { SheetScope } from "./comment-sheet";

// The sheet's views load when it first opens.
const CommentSheetContent = lazy(() =>
  import("./comment-sheet").then((m) => ({ default: m.CommentSheetContent })),
);

/**
 * Opens the comment sheet of a post over the page; resolves when it closes. `label` is the sheet's
 * accessible name, in the opening page's texts (the comments' own table loads with the sheet).
 */
export function useShowCommentSheet({ label }: { readonly label: string }): (post: Post) => Promise<void> {
  const show = useShowTracedBottomSheet();
  const tracer = useTracer();
  const blockedUsers = useMaybeBloc(JVKBlockedUserBloc);
  const session = useMaybeBloc(JVKSessionBloc);
  const providedPostId = useProvidedPostId();
  return useCallback(
    (post: Post) => {
      const scope: SheetScope = {
        post,
        postId: providedPostId ?? String(post.id),
        tracer,
        blockedUsers,
        session,
      };
      return show(
        () => (
          <Suspense
            fallback={<JVKBottomSheet heightFactor={0.9} safeAreaBottom child={<JVKLoadingIndicator />} />}
          >
            <CommentSheetContent scope={scope} />
          </Suspense>
        ),
        { label },
      );
    },
    [show, tracer, blockedUsers, session, providedPostId, label],
  );
}
