/*
 * Renders the state of JVKCommentListBloc and sends user actions back to it as events.
 * CommentListBuilder supplies the scroll area with pull to refresh, and the content inside it
 * picks a shimmer, an error message or the loaded list by the state's kind. The loaded branch puts
 * a JVKBlocCache around the rows, because rows with answers take their AnswerListBloc from that
 * cache. Refreshing, paging and retrying do not touch the rows directly: they add events, and the
 * rows change when the bloc emits a new state.
 */
import type { ReactNode } from "react";
import type { Comment } from "#api/model/comment";
import { JVKBlocCache, useCachedBloc } from "#core/features/cached-bloc";
import { JVKCommentsConfigKey } from "#core/features/configs";
import { getIt } from "#foundation/locator";
import { useBloc, useBlocState } from "#foundation/state";
import {
  JVKHideKeyboard,
  JVKPageableList,
  JVKPlatformRefreshIndicator,
  JVKTextButton,
} from "#foundation/widgets";
import { AnswerListBloc } from "../bloc/answer-list-bloc";
import { FetchNextPage, JVKCommentListBloc, RefreshComments } from "../bloc/comment-list-bloc";
import { useCommentsLocalizations } from "../l10n";
import { withResolvedQuote } from "../models/comment-helpers";
import { AnswerList, ShowAnswersButton } from "./answers";
import { JVKCommentEntry, JVKCommentListShimmer } from "./comment-entry";
import styles from "./comment-list.module.css";

/** The answers of one top-level comment: their holder lives in the list's cache under the comment id. */
function AnswerArea({ comment }: { readonly comment: Comment }) {
  // Button and list get the same holder, so answers requested through one can show up in the
  // other. The key is built from the id, not the row index, so it still fits when a row moves.
  const bloc = useCachedBloc(AnswerListBloc, String(comment.id));
  const props = { bloc, commentId: comment.id, answerCount: comment.commentCount };
  return (
    <>
      <ShowAnswersButton {...props} />
      <AnswerList {...props} />
    </>
  );
}

/** A top-level comment with its answers; the list draws the divider after it. */
export function RootCommentEntry({
  comment,
  comments,
}: {
  readonly comment: Comment;
  readonly comments: readonly Comment[];
}) {
  // The whole loaded list goes into withResolvedQuote along with the comment. With a commentCount
  // of 0 no AnswerArea is mounted, so no answer holder is asked for; from 1 on it is.
  return (
    <div className={styles.root}>
      <JVKCommentEntry comment={withResolvedQuote(comment, comments)} />
      {comment.commentCount >= 1 ? <AnswerArea comment={comment} /> : null}
    </div>
  );
}

export function EmptyCommentList() {
  const l10n = useCommentsLocalizations();
  return <p className={styles.message}>{l10n.text("noComments")}</p>;
}

/** The loaded comments, built lazily; the end of the list asks for the next page or offers a retry. */
export function CommentList({
  comments,
  allElementsLoaded,
  nextPageFailed = false,
}: {
  readonly comments: readonly Comment[];
  readonly allElementsLoaded: boolean;
  readonly nextPageFailed?: boolean;
}) {
  const l10n = useCommentsLocalizations();
  const bloc = useBloc(JVKCommentListBloc);
  // This return has to stay below the two hooks above, since React needs the same hooks on each
  // render. It also wins over nextPageFailed: an empty list shows only the message and no retry
  // row.
  if (comments.length === 0) return <EmptyCommentList />;
  const divider = getIt.get(JVKCommentsConfigKey).dividerBetweenRootEntries;
  // Retry adds the same FetchNextPage event that reaching the end of the list does, so both ways
  // of loading more run through one path in the bloc.
  const failure: ReactNode = nextPageFailed ? (
    <div className={styles.failure} role="alert">
      <p>{l10n.text("moreCommentsNotLoaded")}</p>
      <JVKTextButton label={l10n.text("retry")} uppercase={false} onPressed={() => bloc.add(FetchNextPage)} />
    </div>
  ) : undefined;
  // The index assertion relies on itemBuilder being called with 0 to itemCount - 1. The trailing
  // prop is spread in only when there is a failure row, so otherwise it is absent and not passed
  // as undefined.
  return (
    <section className={styles.list} aria-label={l10n.text("comments")}>
      <JVKPageableList
        itemCount={comments.length}
        itemBuilder={(index) => <RootCommentEntry comment={comments[index]!} comments={comments} />}
        allElementsLoaded={allElementsLoaded}
        onLoadMore={() => bloc.add(FetchNextPage)}
        showDividers={divider}
        {...(failure ? { trailing: failure } : {})}
      />
    </section>
  );
}

function CommentListContent() {
  const l10n = useCommentsLocalizations();
  const state = useBlocState(useBloc(JVKCommentListBloc));
  // Without a default branch, a new state kind has to get its own case here, or the component
  // would return nothing for it.
  switch (state.kind) {
    case "loading":
      return <JVKCommentListShimmer />;
    case "loadingFailure":
      return (
        <p className={styles.message} role="alert">
          {l10n.text("contentNotLoaded")}
        </p>
      );
    case "loaded":
      // The answer holders live as long as this list: a reload starts with collapsed answers.
      return (
        <JVKBlocCache>
          <CommentList
            comments={state.comments}
            allElementsLoaded={state.allElementsLoaded}
            nextPageFailed={state.nextPageFailed}
          />
        </JVKBlocCache>
      );
  }
}

/** The scrolling comment list of the comment section: pull to refresh, the holders of the answers. */
export function CommentListBuilder({ children }: { readonly children?: ReactNode }) {
  const l10n = useCommentsLocalizations();
  const bloc = useBloc(JVKCommentListBloc);
  // Children are placed after the list content but inside the refresh indicator, so they belong to
  // the same scroll area.
  return (
    <JVKHideKeyboard>
      <JVKPlatformRefreshIndicator
        onRefresh={() => bloc.add(RefreshComments)}
        label={l10n.text("comments")}
        className="jvk-comment-list-scroll"
      >
        <CommentListContent />
        {children}
      </JVKPlatformRefreshIndicator>
    </JVKHideKeyboard>
  );
}
