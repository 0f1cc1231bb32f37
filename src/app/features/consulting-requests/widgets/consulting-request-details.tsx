/*
 * Shows one consulting request in full, followed by the answers marked as helpful, each drawn as a
 * signed recipe. The request's own part is filled from the post passed in. The answers come from a
 * bloc created for the list, which is asked to fetch after mounting and whose state picks the
 * view: spinner, failure with refresh, empty hint or entries. The stylesheet import brings in the
 * handwriting font as a side effect.
 */
import "@fontsource/homemade-apple/400.css";
import { useEffect, useState } from "react";
import type { Comment } from "#api/model";
import { JVKHtmlWidget } from "#core/features/html";
import { getIt } from "#foundation/locator";
import { BlocProvider, useBloc, useBlocState } from "#foundation/state";
import { breakAnywhere } from "#foundation/themes";
import { JVKAvatar, JVKDivider, JVKFailureInfo, JVKLoadingIndicator } from "#foundation/widgets";
import {
  JVKDetailsSliverAppBar,
  type JVKDetailsViewProps,
  JVKPostDetails,
  JVKPostDetailsContent,
  useOpenCommentSheet,
} from "#post-details";
import { consultingVars } from "../../../themes/consulting-theme";
import { useAppBarActions } from "../../post-details/widgets/details";
import {
  FetchHelpfulComments,
  HelpfulConsultingRequestCommentsBloc,
  RefreshHelpfulComments,
} from "../bloc/helpful-comments-bloc";
import { useConsultingLocalizations } from "../l10n/consulting-localizations";
import styles from "./consulting-details.module.css";
import { ConsultingRequestInfo } from "./consulting-request-views";

/** The meta text size, written with one fractional digit as the badge's style has it. */
const META_FONT_SIZE = 12;
const BADGE_PADDING = 3;
/**
 * Keeps the zero that plain number formatting would drop: 12 becomes "12.0" and 3 becomes "3.0".
 */
const oneDecimal = (n: number) => n.toFixed(1);

/** The answer's HTML: the "Rezept" badge, a blank, then the answer. */
export function recipeHtml(content: string): string {
  // With the values above this gives "font-size: 12.0px" and a padding of "3.0px" on both sides.
  const style = `font-weight: 400; font-size: ${oneDecimal(META_FONT_SIZE)}px; padding-right: ${oneDecimal(BADGE_PADDING)}px; padding-left: ${oneDecimal(BADGE_PADDING)}px;`;
  // The answer is HTML already and goes in unchanged after the badge, so its markup takes effect
  // when the widget renders the string.
  return `<span class="badge badge-success" style="${style}">Rezept</span> ${content}`;
}

/** The details of a consulting request: its info and content, then its helpful answers. */
export function ConsultingRequestDetails({ post, hideLeading, commentId }: JVKDetailsViewProps) {
  // The app bar's actions come from a hook called inside the JSX, so that call must stay
  // unconditional. The two slivers sit in an array and therefore need keys. An undefined commentId
  // is left out altogether and not passed on as an undefined property.
  return (
    <JVKPostDetails
      post={post}
      appBar={
        <JVKDetailsSliverAppBar
          actions={useAppBarActions(post)}
          title={breakAnywhere(post.title)}
          hideLeading={hideLeading}
        />
      }
      header={
        <div className={styles.header}>
          <ConsultingRequestInfo post={post} titleClassName="jvk-headline-bold" />
        </div>
      }
      content={<JVKPostDetailsContent />}
      slivers={[
        <HelpfulConsultingRequestHeader key="header" />,
        <HelpfulConsultingRequestCommentList key="list" postId={post.id} />,
      ]}
      {...(commentId !== undefined ? { commentId } : {})}
    />
  );
}

export function HelpfulConsultingRequestHeader() {
  const l10n = useConsultingLocalizations();
  return (
    <div className={styles.recipesHeader}>
      <JVKDivider thickness={1} />
      <h2 className={`jvk-section-title ${styles.recipesTitle}`}>{l10n.text("issuedRecipes")}</h2>
    </div>
  );
}

export function HelpfulConsultingRequestCommentList({ postId }: { readonly postId: string }) {
  // The provider sits in a component of its own because the component that reads the bloc has to
  // be below it.
  return (
    <BlocProvider
      token={HelpfulConsultingRequestCommentsBloc}
      create={() => getIt.get(HelpfulConsultingRequestCommentsBloc)}
    >
      <HelpfulComments postId={postId} />
    </BlocProvider>
  );
}

function HelpfulComments({ postId }: { readonly postId: string }) {
  const l10n = useConsultingLocalizations();
  const bloc = useBloc(HelpfulConsultingRequestCommentsBloc);
  const state = useBlocState(bloc);
  const openComments = useOpenCommentSheet();
  // A mutable flag held in state, used like a ref: changing it causes no render, and it lasts as
  // long as the component is mounted.
  const [fetched] = useState(() => ({ done: false }));
  useEffect(() => {
    // Lets the first fetch through once per mounted list, even if the effect runs again, as it
    // does under React's strict mode in development. The flag is set before the event is added.
    if (fetched.done) return;
    fetched.done = true;
    bloc.add(FetchHelpfulComments({ postId }));
  }, [bloc, postId, fetched]);
  switch (state.kind) {
    case "loading":
      return <JVKLoadingIndicator />;
    case "loadingFailure":
      // The refresh event carries no post id, unlike the fetch event that has to come before it.
      return <JVKFailureInfo onRefresh={() => bloc.add(RefreshHelpfulComments)} />;
    case "empty":
      // The hint doubles as an invitation: its button opens the comment sheet, where the user can
      // reply.
      return (
        <p className={styles.empty}>
          {l10n.text("noRecipes")}{" "}
          <button type="button" className={styles.helpLink} onClick={openComments}>
            {l10n.text("maybeHelp")}
          </button>
        </p>
      );
    case "loaded":
      return (
        <div className={styles.recipes}>
          {state.comments.map((comment) => (
            <HelpfulConsultingRequestCommentEntry key={comment.id} comment={comment} />
          ))}
        </div>
      );
  }
}

export function HelpfulConsultingRequestCommentEntry({ comment }: { readonly comment: Comment }) {
  // The avatar's address is turned into a string only if there is one. String(undefined) would
  // give the text "undefined" as an image address in place of the placeholder.
  return (
    <article className={styles.recipe}>
      <JVKHtmlWidget html={recipeHtml(comment.content)} />
      <div className={styles.signatureRow}>
        <HelpfulConsultingRequestCommentSignature authorName={comment.author} />
        <JVKAvatar
          imageUrl={comment.authorAvatar === undefined ? undefined : String(comment.authorAvatar)}
          alt=""
          size={50}
          placeholderAsset="assets/app_icon.svg"
        />
      </div>
    </article>
  );
}

/** A handwritten name over a signature line with "Von" and the name under it. */
export function HelpfulConsultingRequestCommentSignature({ authorName }: { readonly authorName: string }) {
  const l10n = useConsultingLocalizations();
  // The name appears twice, so the handwritten copy is hidden from screen readers and the name is
  // read out once. The "from" text ends in a blank of its own, which is why nothing separates it
  // from the name.
  return (
    <div className={styles.signature}>
      <div className={styles.signatureLine} style={{ borderTopColor: consultingVars.signatureLineColor }}>
        {l10n.text("from")}
        {authorName}
      </div>
      <span
        className={styles.handwriting}
        style={{ color: consultingVars.signatureNameColor }}
        aria-hidden="true"
      >
        {breakAnywhere(authorName)}
      </span>
    </div>
  );
}
