/*
 * Draws the community feed as a pageable, refreshable list in which each comment sits under its
 * post's title and leads to that post. The page takes the feed bloc from the locator, queues the
 * first fetch and provides the bloc to the view below it. The view then draws whatever state the
 * bloc is in and answers the user's actions only by adding events: refresh, retry or next page.
 * New data therefore reaches the list through the bloc's state.
 */
import type { MouseEvent } from "react";
import type { Comment } from "#api/model/comment";
import { openPostDetails } from "#core/features/link-handler";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState } from "#foundation/state";
import {
  JVKFailureInfo,
  JVKImageShimmer,
  JVKPageableList,
  JVKPlatformRefreshIndicator,
  JVKScaffold,
} from "#foundation/widgets";
import {
  FetchCommentFeed,
  FetchNextCommentFeedPage,
  JVKCommentFeedBloc,
  RefreshCommentFeed,
} from "../bloc/comment-feed-bloc";
import { useCommentsLocalizations } from "../l10n";
import {
  CommentCreationDate,
  CommentEntryAvatar,
  CommentEntryMessageBox,
  JVKCommentEntryShimmer,
} from "../widgets/comment-entry";
import styles from "./comment-feed.module.css";

/**
 * Builds the handler first and opens the post only when it is called. A comment without a post
 * passes undefined on to openPostDetails instead of the text "undefined".
 */
const openPostOf = (comment: Comment) => () =>
  void openPostDetails(comment.post === undefined ? undefined : String(comment.post.id));

/** A comment of the feed under its post's title; a tap outside its own controls opens the post. */
export function CommentFeedEntry({ comment }: { readonly comment: Comment }) {
  const open = openPostOf(comment);
  const onClick = (event: MouseEvent) => {
    // Clicks bubble up from the controls inside the entry. Without this check a press on the title
    // would open the post twice, once from the button and once from here, and a press on the
    // avatar would open the post as well as the profile.
    if ((event.target as Element).closest("button, a, [role=button]")) return;
    open();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title button is the entry's keyboard target
    <article className={styles.entry} onClick={onClick} data-comment-id={comment.id}>
      <button type="button" className={styles.title} onClick={open}>
        {comment.post?.title ?? ""}
      </button>
      <div className={styles.row}>
        <CommentEntryAvatar comment={comment} registered={false} />
        <div className={styles.body}>
          <CommentEntryMessageBox comment={comment} />
          <CommentCreationDate comment={comment} />
        </div>
      </div>
    </article>
  );
}

const FEED_SHIMMER_HEIGHTS = [100, 80, 120, 140, 60, 110, 90, 60] as const;

/** The feed while its first page loads. */
export function CommentFeedShimmer() {
  // The placeholder carries the same label as the loaded section, so assistive technology hears
  // one name for the feed in both states.
  const l10n = useCommentsLocalizations();
  return (
    <div role="status" aria-label={l10n.text("communityFeed")} aria-busy="true">
      {FEED_SHIMMER_HEIGHTS.map((height, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of placeholders
        <div key={index} aria-hidden="true">
          <div className={styles.shimmerTitle}>
            <JVKImageShimmer height={20} radius={4} />
          </div>
          <JVKCommentEntryShimmer height={height} />
        </div>
      ))}
    </div>
  );
}

function CommentFeedView() {
  const l10n = useCommentsLocalizations();
  const bloc = useBloc(JVKCommentFeedBloc);
  // Only "loading" and "loadingFailure" are singled out; any other state is drawn as a list and
  // must carry comments and allElementsLoaded. The refresh indicator wraps all the branches, so it
  // stays in place when the state changes.
  const state = useBlocState(bloc);
  return (
    <JVKPlatformRefreshIndicator
      onRefresh={() => bloc.add(RefreshCommentFeed)}
      label={l10n.text("communityFeed")}
    >
      {state.kind === "loading" ? (
        <CommentFeedShimmer />
      ) : state.kind === "loadingFailure" ? (
        <JVKFailureInfo onRefresh={() => bloc.add(RefreshCommentFeed)} padding={24} />
      ) : (
        <section aria-label={l10n.text("communityFeed")}>
          <JVKPageableList
            itemCount={state.comments.length}
            itemBuilder={(index) => <CommentFeedEntry comment={state.comments[index]!} />}
            allElementsLoaded={state.allElementsLoaded}
            onLoadMore={() => bloc.add(FetchNextCommentFeedPage)}
          />
        </section>
      )}
    </JVKPlatformRefreshIndicator>
  );
}

/** The community feed: the newest comments of all posts. */
export function CommentFeedPage() {
  const l10n = useCommentsLocalizations();
  return (
    <JVKScaffold
      className="jvk-comment-feed-page"
      appBar={{ title: l10n.text("communityFeed") }}
      trackingContent="kommentare"
      body={
        <BlocProvider
          token={JVKCommentFeedBloc}
          create={() => {
            // The first fetch is queued here because the view below adds only refresh and
            // next-page events; without it nothing on this page would ask for the first comments.
            const bloc = getIt.get(JVKCommentFeedBloc);
            bloc.add(FetchCommentFeed);
            return bloc;
          }}
        >
          <CommentFeedView />
        </BlocProvider>
      }
    />
  );
}
