import { type ReactNode, useCallback } from "react";
import type { Post } from "#api/model/post";
import { getIt } from "#core/core/locator";
import { BlocProvider, useMaybeBloc } from "#core/core/state";
import {
  type JVKTracer,
  JVKTracerProvider,
  JVKTrackMaker,
  updateTracer,
  useTracer,
} from "#core/core/tracing";
import { JVKBottomSheet, useShowTracedBottomSheet } from "#core/core/widgets";
import { JVKBlockedUserBloc } from "#core/features/blocked-user";
import { JVKCommentsConfigKey } from "#core/features/configs";
import { JVKPostIdProvider, useProvidedPostId } from "#core/features/link-handler";
import { FetchCommentList, JVKCommentListBloc } from "../bloc/comment-list-bloc";
import { useCommentsLocalizations } from "../l10n";
import { CommentListBuilder } from "./comment-list";
import styles from "./comment-sheet.module.css";
import { JVKCommentSortButton } from "./comment-sort-button";

/** The tracer inside the sheet: the post's comments under the opening route. */
export function commentSheetTracer(tracer: JVKTracer, post: Post): JVKTracer {
  return updateTracer(tracer, {
    content: `${post.slug ?? "undefined"}/kommentare`,
    routeName: `${tracer.routeName ?? "undefined"}/bottom-sheet`,
  });
}

/** The comments of a post: the list over the composer. */
export function JVKPostCommentSection({
  post,
  composer,
}: {
  readonly post: Post;
  readonly composer?: ReactNode;
}) {
  void post;
  return (
    <div className={styles.section}>
      <div className={styles.listArea}>
        <CommentListBuilder />
      </div>
      {composer}
    </div>
  );
}

/** What the opening view hands into the sheet, which is drawn outside its tree. */
interface SheetScope {
  readonly post: Post;
  readonly postId: string;
  readonly tracer: JVKTracer;
  readonly blockedUsers: JVKBlockedUserBloc | undefined;
}

function CommentSheetContent({ scope }: { readonly scope: SheetScope }) {
  const { hideSortButton } = getIt.get(JVKCommentsConfigKey);
  const sheet = (
    <BlocProvider
      token={JVKCommentListBloc}
      create={() => {
        const bloc = getIt.get(JVKCommentListBloc);
        bloc.add(FetchCommentList({ postId: scope.postId }));
        return bloc;
      }}
    >
      <JVKPostIdProvider postId={scope.postId}>
        <JVKBottomSheet
          heightFactor={0.9}
          safeAreaBottom
          trailingActions={hideSortButton ? [] : [<JVKCommentSortButton key="sort" />]}
          child={
            <JVKTracerProvider tracer={commentSheetTracer(scope.tracer, scope.post)}>
              <JVKTrackMaker>
                <JVKPostCommentSection post={scope.post} />
              </JVKTrackMaker>
            </JVKTracerProvider>
          }
        />
      </JVKPostIdProvider>
    </BlocProvider>
  );
  return scope.blockedUsers ? (
    <BlocProvider token={JVKBlockedUserBloc} value={scope.blockedUsers}>
      {sheet}
    </BlocProvider>
  ) : (
    sheet
  );
}

/** Opens the comment sheet of a post over the page; resolves when it closes. */
export function useShowCommentSheet(): (post: Post) => Promise<void> {
  const l10n = useCommentsLocalizations();
  const show = useShowTracedBottomSheet();
  const tracer = useTracer();
  const blockedUsers = useMaybeBloc(JVKBlockedUserBloc);
  const providedPostId = useProvidedPostId();
  const label = l10n.text("comments");
  return useCallback(
    (post: Post) => {
      const scope: SheetScope = { post, postId: providedPostId ?? String(post.id), tracer, blockedUsers };
      return show(() => <CommentSheetContent scope={scope} />, { label });
    },
    [show, tracer, blockedUsers, providedPostId, label],
  );
}
