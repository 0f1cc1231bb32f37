/*
 * Draws consulting requests for the lists and supplies the info block that the details view
 * reuses. The list configuration at the end is the entry point: it turns each list item into a
 * request entry, which combines the avatar, title and meta row with a preview, a category and the
 * comment count. Colours and status looks come from the consulting theme, texts from the
 * localizations.
 */
import type { ReactNode } from "react";
import type { ConsultingRequestStatus, Post, Term, User } from "#api/model";
import { JVKAvatar, JVKSeparatedRow, JVKShimmer } from "#foundation/widgets";
import { JVKCommentCount, JVKShortPostDate } from "#post-details";
import {
  type JVKInsets,
  type JVKListBuilder,
  JVKListConfig,
  type JVKListItemInfo,
  JVKPostEntry,
  JVKPostEntryInfo,
  type ListBuilderForList,
} from "#post-lists";
import { consultingVars, statusLookOf } from "../../../themes/consulting-theme";
import { useConsultingLocalizations } from "../l10n/consulting-localizations";
import styles from "./consulting-requests.module.css";

const AVATAR_FALLBACK = "assets/app_icon.svg";

/** The author's picture in a yellow circle, the app's logo without one. */
export function ConsultingRequestAvatar({ author }: { readonly author?: User }) {
  // Both a missing author and an author without a picture give undefined here, and the placeholder
  // is shown. The check comes before String, which would otherwise produce the text "undefined".
  return (
    <div className={styles.avatar} style={{ background: consultingVars.avatarBackgroundColor }}>
      <JVKAvatar
        imageUrl={author?.avatar === undefined ? undefined : String(author.avatar)}
        alt=""
        size={50}
        placeholderAsset={AVATAR_FALLBACK}
      />
    </div>
  );
}

/** "Von" and the author's name in bold. */
export function ConsultingRequestAuthor({ author }: { readonly author: User }) {
  const l10n = useConsultingLocalizations();
  return (
    <span className={styles.author}>
      {l10n.text("from")}
      <strong>{author.displayName}</strong>
    </span>
  );
}

/** The request's status in its colour. */
export function ConsultingRequestStatusLabel({ status }: { readonly status: ConsultingRequestStatus }) {
  const l10n = useConsultingLocalizations();
  // One lookup gives both the text key and the colour, so the wording and the colour of a status
  // cannot get out of step.
  const look = statusLookOf(status);
  // The colour is set as a custom property for the stylesheet to pick up. The cast on the key is
  // needed because React's style type does not list custom properties.
  return (
    <span
      className={styles.status}
      data-status={status}
      style={{ ["--consulting-status" as string]: look.color }}
    >
      {l10n.text(look.text)}
    </span>
  );
}

/** Date, author and status, as far as the post has them. */
export function ConsultingRequestTopMetaRow({ post }: { readonly post: Post }) {
  // Only parts that exist are collected, in display order, so the row gets no empty entries to
  // separate. A request without an author, for example, shows its date, one dot and its status.
  const parts: ReactNode[] = [];
  if (post.dates.createdAt) parts.push(<JVKShortPostDate date={new Date(post.dates.createdAt.epochMs)} />);
  if (post.author) parts.push(<ConsultingRequestAuthor author={post.author} />);
  // The check on the kind also narrows the type: requestStatus can be read only on a consulting
  // request.
  if (post.kind === "consultingRequest")
    parts.push(<ConsultingRequestStatusLabel status={post.requestStatus} />);
  return <JVKSeparatedRow separator="•">{parts}</JVKSeparatedRow>;
}

/** The avatar beside the title with the meta row above it. */
export function ConsultingRequestInfo({
  post,
  titleClassName,
}: {
  readonly post: Post;
  readonly titleClassName?: string;
}) {
  // Used by the list entries and by the details header. Only the details pass a title class; in
  // the list it stays undefined.
  return (
    <div className={styles.info}>
      <ConsultingRequestAvatar author={post.author} />
      <div className={styles.infoText}>
        <JVKPostEntryInfo
          post={post}
          maxTitleLines={2}
          titleClassName={titleClassName}
          topMeta={<ConsultingRequestTopMetaRow post={post} />}
        />
      </div>
    </div>
  );
}

/** A category as a bold pill. */
export function TermTag({ term }: { readonly term: Term }) {
  return <span className={styles.termTag}>{term.title}</span>;
}

/** The plain preview text of a request: its excerpt, else its summary. */
export const previewTextOf = (post: Post): string => (post.excerpt ?? post.summary ?? "").trim();

/** One request of the list: info, preview text, the first category and the comment count. */
export function ConsultingRequestEntry({ info }: { readonly info: JVKListItemInfo }) {
  const { post } = info;
  // An excerpt that is present but empty still wins over the summary, because ?? falls through
  // only on null or undefined. Text made of blanks alone is trimmed to "", and then no preview
  // paragraph is drawn.
  const preview = previewTextOf(post);
  // Undefined for a post without terms. The bottom row then gets an empty span, so that it still
  // has two children and the comment count remains the second.
  const term = post.terms[0];
  return (
    <JVKPostEntry info={info}>
      <div className={styles.entry}>
        <ConsultingRequestInfo post={post} />
        {preview !== "" && <p className={styles.preview}>{preview}</p>}
        <div className={styles.bottomRow}>
          {term ? <TermTag term={term} /> : <span />}
          <span className="jvk-meta">
            <JVKCommentCount count={post.commentInfo.count} />
          </span>
        </div>
      </div>
    </JVKPostEntry>
  );
}

/** The placeholder of one entry, 150 high. */
export function ConsultingRequestEntryShimmer() {
  // Mimics an entry's layout, a circle for the avatar with bars beside it and text lines below. It
  // is hidden from screen readers because it says nothing.
  return (
    <div className={styles.shimmer} aria-hidden="true">
      <JVKShimmer>
        <div className={styles.shimmerRow}>
          <div className={styles.shimmerCircle} />
          <div className={styles.shimmerBars}>
            <div className={styles.shimmerBarSmall} />
            <div className={styles.shimmerBar} />
          </div>
        </div>
        <div className={styles.shimmerText} />
        <div className={styles.shimmerText} />
        <div className={styles.shimmerText} />
      </JVKShimmer>
    </div>
  );
}

/**
 * One object is shared by every builder returned below; freezing it keeps a change in one place
 * from reaching the others.
 */
const NO_PADDING: JVKInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The consulting lists: one column of request entries, no ads. */
export class ConsultingRequestsListConfig extends JVKListConfig {
  /**
   * The same string registers this class in configureConsultingInjection, so renaming it here
   * means renaming it there too.
   */
  static readonly typeName = "ConsultingRequestsListConfig";

  listBuilder(): JVKListBuilder {
    // Typed as the list variant first, so that its fields are checked against that variant and not
    // just against the wider return type.
    const builder: ListBuilderForList = {
      kind: "list",
      // Only the item info is taken from the builder's argument; the entry reads the post out of
      // it.
      entryBuilder: ({ info }) => <ConsultingRequestEntry info={info} />,
      padding: NO_PADDING,
      placeholder: <ConsultingRequestEntryShimmer />,
      appearance: "list",
      crossAxisCount: 1,
      withSectionShimmer: false,
      itemExtent: 120,
    };
    return builder;
  }
}
