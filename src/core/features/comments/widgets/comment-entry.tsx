import type { Comment, CommentImage } from "#api/model/comment";
import { toDate } from "#api/model/date-time";
import {
  BlockedUsersLoading,
  isUserBlocked,
  JVKBlockedUserBloc,
  type JVKBlockedUserState,
  useBlockedUserLocalizations,
} from "#core/features/blocked-user";
import { JVKCommentsConfigKey } from "#core/features/configs";
import { JVKHtmlWidget } from "#core/features/html";
import { useProvidedPostId } from "#core/features/link-handler";
import { JVKProfileRoute, JVKProfileRouteExtras } from "#core/routes";
import { getIt } from "#foundation/locator";
import { Cubit, useBlocSelector, useMaybeBloc } from "#foundation/state";
import { breakAnywhere } from "#foundation/themes";
import { numericDateTime } from "#foundation/value";
import {
  BreakableText,
  JVKAvatar,
  JVKCachedNetworkImage,
  JVKImageDialog,
  JVKImageShimmer,
  JVKTextButton,
  useShowTracedDialog,
} from "#foundation/widgets";
import { CommentBottomBarBloc, SetCommentToBeRepliedTo } from "../bloc/comment-bottom-bar-bloc";
import { useCommentsLocalizations } from "../l10n";
import { authorKindOf, messageBackgroundOf } from "../models/comment-helpers";
import styles from "./comment-entry.module.css";
import { JVKCommentOptionsButton } from "./comment-options";

const config = () => getIt.get(JVKCommentsConfigKey);

/** The author's picture; a tap on a registered author's opens their profile. */
export function CommentEntryAvatar({
  comment,
  registered,
  size = 40,
}: {
  readonly comment: Comment;
  /** Whether a registered author's placeholder is shown for a missing picture. */
  readonly registered: boolean;
  readonly size?: number;
}) {
  const l10n = useCommentsLocalizations();
  const { userPlaceholderAvatarAsset, guestPlaceholderAvatarAsset } = config();
  const address = comment.user?.avatar ?? comment.authorAvatar;
  const avatar = (
    <JVKAvatar
      {...(address !== undefined ? { imageUrl: String(address) } : {})}
      alt=""
      size={size}
      placeholderAsset={registered ? userPlaceholderAvatarAsset : guestPlaceholderAvatarAsset}
    />
  );
  const user = comment.user;
  if (user === undefined) return <span className={styles.avatarStatic}>{avatar}</span>;
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label={l10n.text("profileOf", { name: user.displayName || comment.author })}
      onClick={() =>
        void new JVKProfileRoute(
          JVKProfileRouteExtras({ userId: String(user.id), userUuid: user.uuid }),
        ).push()
      }
    >
      {avatar}
    </button>
  );
}

/** The author's name, bold on one line, coloured by the kind of author. */
export function JVKCommentAuthor({ comment }: { readonly comment: Comment }) {
  const kind = authorKindOf(comment);
  const colour = kind === "staff" ? styles.authorStaff : kind === "guest" ? styles.authorGuest : "";
  return (
    <span className={`${styles.author} ${colour}`}>
      <BreakableText text={breakAnywhere(comment.author)} plain={comment.author} />
    </span>
  );
}

/** The rank after the name: the team label for staff, the guest label for guests. */
export function JVKAuthorRank({ comment }: { readonly comment: Comment }) {
  const { adminRank, userRank, guestRank } = config();
  const kind = authorKindOf(comment);
  const label = kind === "staff" ? adminRank : kind === "guest" ? guestRank : userRank;
  if (label === undefined || label === "") return null;
  const colour = kind === "staff" ? styles.rankStaff : kind === "guest" ? styles.rankGuest : "";
  return <span className={`${styles.rank} ${colour}`}>{label}</span>;
}

/** A comment's picture; a tap shows the full-size one when there is one. */
export function CommentEntryImage({ image }: { readonly image: CommentImage }) {
  const l10n = useCommentsLocalizations();
  const showDialog = useShowTracedDialog();
  const picture = (
    <JVKCachedNetworkImage
      {...(image.thumbnail !== undefined ? { imageUrl: String(image.thumbnail) } : {})}
      alt={image.full === undefined ? l10n.text("commentImage") : ""}
      width={48}
      height={48}
      borderRadius={10}
    />
  );
  const full = image.full;
  if (full === undefined) return <span className={styles.imageStatic}>{picture}</span>;
  return (
    <button
      type="button"
      className={styles.image}
      aria-label={l10n.text("commentImage")}
      onClick={() =>
        void showDialog(() => <JVKImageDialog imageUrl={String(full)} alt={l10n.text("commentImage")} />)
      }
    >
      {picture}
    </button>
  );
}

/** Whether the comment's author is on the app's block list (never for guests). */
export function useIsAuthorBlocked(comment: Comment): boolean {
  const bloc = useMaybeBloc(JVKBlockedUserBloc);
  const userId = comment.user?.id;
  const holder: Cubit<JVKBlockedUserState> | JVKBlockedUserBloc = bloc ?? NO_BLOCKS;
  return useBlocSelector(holder, (state: JVKBlockedUserState) => isUserBlocked(state, userId));
}

/** Read where no blocked-users holder is provided (views drawn on their own): nobody is blocked. */
class NoBlockedUsers extends Cubit<JVKBlockedUserState> {}
const NO_BLOCKS = new NoBlockedUsers(BlockedUsersLoading);

/** The box of a comment: author, rank and options, then the text and pictures unless blocked. */
export function CommentEntryMessageBox({ comment }: { readonly comment: Comment }) {
  const blockedTexts = useBlockedUserLocalizations();
  const blocked = useIsAuthorBlocked(comment);
  const background = messageBackgroundOf(comment);
  const fill = background === "staff" ? styles.staff : background === "helpful" ? styles.helpful : "";
  return (
    <div className={`${styles.message} ${fill}`} data-background={background}>
      <div className={styles.header}>
        {blocked ? (
          <span className={styles.blocked}>{blockedTexts.text("blockedContent")}</span>
        ) : (
          <>
            <JVKCommentAuthor comment={comment} />
            <JVKAuthorRank comment={comment} />
          </>
        )}
        <span className={styles.spacer} />
        <JVKCommentOptionsButton comment={comment} />
      </div>
      {blocked ? null : (
        <>
          <JVKHtmlWidget html={comment.content} renderMode="column" />
          {comment.commentImages.length > 0 ? (
            <div className={styles.images}>
              {comment.commentImages.map((image, index) => (
                // Pictures keep their order; an index is their identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <CommentEntryImage key={index} image={image} />
              ))}
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}

/** "dd.MM.yyyy HH:mm" of the comment's creation. */
export function CommentCreationDate({ comment }: { readonly comment: Comment }) {
  if (comment.createdAt === undefined) return null;
  const date = toDate(comment.createdAt);
  return (
    <time className={styles.date} dateTime={date.toISOString()}>
      {numericDateTime(date)}
    </time>
  );
}

/** "Reply": scrolls the entry into view and sets the comment as the one the composer answers. */
export function CommentReplyButton({
  comment,
  entry,
}: {
  readonly comment: Comment;
  readonly entry: () => HTMLElement | null;
}) {
  const l10n = useCommentsLocalizations();
  const bottomBar = useMaybeBloc(CommentBottomBarBloc);
  return (
    <JVKTextButton
      label={l10n.text("reply")}
      accessibleLabel={l10n.text("replyTo", { name: comment.author })}
      uppercase={false}
      foregroundColor="var(--jvk-readable-text-theme-accent-text-color)"
      onPressed={() => {
        const reduced = globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
        entry()?.scrollIntoView?.({ block: "nearest", behavior: reduced ? "auto" : "smooth" });
        bottomBar?.add(SetCommentToBeRepliedTo({ commentToBeRepliedTo: comment }));
      }}
    />
  );
}

/** One comment as drawn in lists and answers: avatar, message box and the footer with its controls. */
export function JVKCommentEntry({ comment }: { readonly comment: Comment }) {
  const l10n = useCommentsLocalizations();
  const postId = useProvidedPostId();
  const { showAvatar, showReplyButton, bottomWidgetsBuilder } = config();
  let element: HTMLElement | null = null;
  return (
    <article
      className={styles.entry}
      ref={(node) => {
        element = node;
      }}
      aria-label={l10n.text("commentBy", { name: comment.author })}
      data-comment-id={comment.id}
    >
      {showAvatar ? <CommentEntryAvatar comment={comment} registered={comment.user !== undefined} /> : null}
      <div className={styles.body}>
        <CommentEntryMessageBox comment={comment} />
        <div className={styles.footer}>
          <CommentCreationDate comment={comment} />
          <span className={styles.spacer} />
          <div className={styles.controls}>
            {bottomWidgetsBuilder(comment, postId)}
            {showReplyButton ? <CommentReplyButton comment={comment} entry={() => element} /> : null}
          </div>
        </div>
      </div>
    </article>
  );
}

/** A placeholder row of `height` px: a circle where the avatar goes and a block beside it. */
export function JVKCommentEntryShimmer({ height }: { readonly height: number }) {
  return (
    <div className={styles.shimmerRow} style={{ height }} aria-hidden="true">
      <JVKImageShimmer width={40} height={40} radius={20} />
      <div className={styles.shimmerBlock}>
        <JVKImageShimmer height={height} radius={10} />
      </div>
    </div>
  );
}

const LIST_SHIMMER_HEIGHTS = [100, 80, 120, 140, 60, 110, 90] as const;

/** The comment list while its first page loads. */
export function JVKCommentListShimmer() {
  const l10n = useCommentsLocalizations();
  return (
    <div role="status" aria-label={l10n.text("comments")} aria-busy="true">
      {LIST_SHIMMER_HEIGHTS.map((height, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of placeholders
        <JVKCommentEntryShimmer key={index} height={height} />
      ))}
    </div>
  );
}
