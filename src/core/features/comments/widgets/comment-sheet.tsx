/*
 * Builds the comment sheet and ties its blocs together. CommentSheetContent provides the list
 * bloc, starts its first fetch and passes on the blocs of the opening view; JVKPostCommentSection
 * adds the three composer blocs, and SectionBody draws list, photos and composer beneath them. The
 * composer leads to the send bloc, whose states useSendReactions turns into events for the other
 * blocs, toasts or the sign-in page. The section needs a JVKCommentListBloc above it, while the
 * session and blocked-user blocs may be missing.
 */
import { useRef } from "react";
import type { Post } from "#api/model/post";
import { JVKBlockedUserBloc } from "#core/features/blocked-user";
import { JVKCommentsConfigKey } from "#core/features/configs";
import { JVKPostIdProvider } from "#core/features/link-handler";
import { JVKSessionBloc, LogOut } from "#core/features/session";
import { getIt } from "#foundation/locator";
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useMaybeBloc,
  useReleaseOnUnmount,
} from "#foundation/state";
import { type JVKTracer, JVKTracerProvider, JVKTrackMaker, updateTracer } from "#foundation/tracing";
import { hideKeyboard, JVKBottomSheet, JVKLoadingIndicator, JVKToast } from "#foundation/widgets";
import { CommentBottomBarBloc, InputChanged, SetCommentToBeRepliedTo } from "../bloc/comment-bottom-bar-bloc";
import { FetchCommentList, JVKCommentListBloc, RefreshComments } from "../bloc/comment-list-bloc";
import { ClearPhotoChoice, PhotoButtonBloc } from "../bloc/photo-button-bloc";
import { RetrySend, SendCommentBloc } from "../bloc/send-comment-bloc";
import { useCommentsLocalizations } from "../l10n";
import { CommentBottomBar, CommentPhotoGallery } from "./comment-composer";
import { CommentListBuilder } from "./comment-list";
import styles from "./comment-sheet.module.css";
import { JVKCommentSortButton } from "./comment-sort-button";

/** The tracer inside the sheet: the post's comments under the opening route. */
export function commentSheetTracer(tracer: JVKTracer, post: Post): JVKTracer {
  // For a post with slug "kaffee" opened from the route "home" this gives the content
  // "kaffee/kommentare" and the route "home/bottom-sheet". A missing slug or route name becomes
  // the literal word "undefined" in that place.
  return updateTracer(tracer, {
    content: `${post.slug ?? "undefined"}/kommentare`,
    routeName: `${tracer.routeName ?? "undefined"}/bottom-sheet`,
  });
}

/** Hides the sheet that holds `anchor` while `run` shows a page (the sign-in page) above the app. */
export async function whileSheetHidden<T>(anchor: Element | null, run: () => Promise<T>): Promise<T> {
  // An anchor that is null or not inside an ion-modal means there is no sheet to hide, so run is
  // called directly and the document stays untouched.
  const modal = anchor?.closest("ion-modal");
  if (!modal) return run();
  // A hidden overlay is not the presented one: the page gets the focus and is read out again.
  const outlet = document.querySelector("ion-router-outlet");
  // Has to be read before the attribute is removed below, as it is the value put back at the end.
  const wasHidden = outlet?.getAttribute("aria-hidden");
  modal.classList.add("overlay-hidden");
  outlet?.removeAttribute("aria-hidden");
  // The finally block brings the sheet back even when run rejects; the rejection still reaches the
  // caller.
  try {
    return await run();
  } finally {
    modal.classList.remove("overlay-hidden");
    // The loose comparison covers both a missing outlet (undefined) and an outlet without the
    // attribute (null). If the modal has left the document in the meantime, the attribute must
    // stay off, or the page would remain hidden from screen readers with no sheet above it.
    if (wasHidden != null && modal.isConnected) outlet?.setAttribute("aria-hidden", wasHidden);
  }
}

const toast = (message: string) => void getIt.get(JVKToast).show(message);

/** Reacts to the send results: keyboard, composer reset, list reload, toasts, log-out and sign-in. */
function useSendReactions(anchor: React.RefObject<HTMLDivElement | null>) {
  const l10n = useCommentsLocalizations();
  const send = useBloc(SendCommentBloc);
  const bottomBar = useBloc(CommentBottomBarBloc);
  const photos = useBloc(PhotoButtonBloc);
  const list = useBloc(JVKCommentListBloc);
  // The session is optional, so the log-out below is skipped without one, and the sign-in branch
  // then finds no state to retry with.
  const session = useMaybeBloc(JVKSessionBloc);
  useBlocListener(send, (state) => {
    switch (state.kind) {
      case "commentSending":
        hideKeyboard();
        return;
      case "commentSent":
        hideKeyboard();
        // Only a successful send resets the composer: photos, reply target and text are cleared
        // here, while the failure branches leave them alone so the user can try again.
        photos.add(ClearPhotoChoice);
        bottomBar.add(SetCommentToBeRepliedTo({}));
        bottomBar.add(InputChanged({ inputContent: "" }));
        // A published comment reloads the list to become visible; one awaiting approval gets a
        // toast instead. The photo check is independent, so an unpublished comment whose photo
        // failed shows two toasts.
        if (state.isCommentPublished) list.add(RefreshComments);
        else toast(l10n.text("commentAwaitsApproval"));
        if (state.imageUploadFailed) toast(l10n.text("commentSentWithoutPhoto"));
        return;
      case "commentSentFailure":
        // Logging out lets the guest pick another name, as the taken one belongs to the current
        // session. The text is not cleared, so it survives the change.
        if (state.error === "usernameAlreadyTaken") {
          session?.add(LogOut);
          toast(l10n.text("usernameTaken"));
        } else {
          // Any error other than the two named here falls back to the general failure text.
          toast(l10n.text(state.error === "sendingTooFast" ? "sendingTooFast" : "sendFailed"));
        }
        return;
      case "inputNotValid":
        toast(l10n.text("emptyComment"));
        return;
      case "userNotLoggedIn": {
        const config = getIt.get(JVKCommentsConfigKey);
        const retrySend = () => send.add(RetrySend);
        // The anchor is read when the state arrives, not when the hook runs, because the ref is
        // still null during the first render.
        void whileSheetHidden(anchor.current, () =>
          config.loginPageBuilder({ allowGuests: config.allowCommentsFromGuests, retrySend }, retrySend),
        ).then(() => {
          // However the sign-in page closed: a usable session now sends the parked comment once.
          const now = session?.state;
          if (now?.kind === "user" || now?.kind === "guest") retrySend();
        });
        return;
      }
      case "initial":
        return;
      default: {
        // Fails to compile as soon as the send bloc gains a state kind that has no case above.
        const never: never = state;
        return never;
      }
    }
  });
  // Leaving the section while the send bloc still waits for a login loses the parked comment, so
  // the user is told. In other states the release is silent.
  useReleaseOnUnmount(() => {
    if (send.state.kind === "userNotLoggedIn") toast(l10n.text("parkedCommentDropped"));
  });
}

function SectionBody({ post }: { readonly post: Post }) {
  const l10n = useCommentsLocalizations();
  const anchor = useRef<HTMLDivElement>(null);
  const sending = useBlocSelector(useBloc(SendCommentBloc), (state) => state.kind === "commentSending");
  useSendReactions(anchor);
  // The outer element carries the ref, from which the enclosing modal is found. Only the inner one
  // becomes inert while sending; the status overlay is its sibling, so it stays readable for
  // screen readers while list and composer are locked.
  return (
    <div className={styles.section} ref={anchor}>
      <div className={styles.content} inert={sending} aria-busy={sending}>
        <div className={styles.listArea}>
          <CommentListBuilder />
          <CommentPhotoGallery />
        </div>
        <CommentBottomBar post={post} />
      </div>
      {sending ? (
        <div className={styles.overlay} role="status" aria-label={l10n.text("sendingComment")}>
          <JVKLoadingIndicator />
        </div>
      ) : null}
    </div>
  );
}

/** The comments of a post: the list with the chosen photos over it, then the composer. */
export function JVKPostCommentSection({ post }: { readonly post: Post }) {
  // All three providers must sit above SectionBody, since its send reactions look up each of these
  // blocs. They are created per section, so two sections do not share a draft.
  return (
    <BlocProvider token={CommentBottomBarBloc} create={() => getIt.get(CommentBottomBarBloc)}>
      <BlocProvider token={PhotoButtonBloc} create={() => getIt.get(PhotoButtonBloc)}>
        <BlocProvider token={SendCommentBloc} create={() => getIt.get(SendCommentBloc)}>
          <SectionBody post={post} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** What the opening view hands into the sheet, which is drawn outside its tree. */
export interface SheetScope {
  readonly post: Post;
  /**
   * Kept apart from the post because the opener prefers an id already provided on the page and
   * falls back to the post's own id as a string.
   */
  readonly postId: string;
  readonly tracer: JVKTracer;
  readonly blockedUsers: JVKBlockedUserBloc | undefined;
  readonly session: JVKSessionBloc | undefined;
}

/** The sheet's content: its own list holder, the opening view's holders again, the section. */
export function CommentSheetContent({ scope }: { readonly scope: SheetScope }) {
  const { hideSortButton } = getIt.get(JVKCommentsConfigKey);
  const sheet = (
    <BlocProvider
      token={JVKCommentListBloc}
      create={() => {
        // The fetch is added before the bloc is handed to the provider, so loading begins with its
        // creation and no child has to start it.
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
  // Without a blocked-user bloc no provider is added, so optional lookups inside the sheet find
  // nothing and the block entry stays away.
  const withBlocked = scope.blockedUsers ? (
    <BlocProvider token={JVKBlockedUserBloc} value={scope.blockedUsers}>
      {sheet}
    </BlocProvider>
  ) : (
    sheet
  );
  // The app's own session holder, so that the sheet follows its logins and log-outs.
  return scope.session ? (
    <BlocProvider token={JVKSessionBloc} value={scope.session}>
      {withBlocked}
    </BlocProvider>
  ) : (
    withBlocked
  );
}
