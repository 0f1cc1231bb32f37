/*
 * Lets the user write a comment, attach photos, answer another comment and send the result. Three
 * blocs, which have to be provided above these components, hold the shared state: the bottom bar's
 * (typed input and the comment answered), the photo choice and the sending. The typed text itself
 * lives in the textarea; each input event reports it to the bottom bar bloc, whose state decides
 * whether the send button shows. Sending gathers text, photos and answered comment into one event,
 * and the field is emptied once the send bloc reports success.
 */
import { faCircleXmark } from "@fortawesome/free-regular-svg-icons/faCircleXmark";
import { faAt } from "@fortawesome/free-solid-svg-icons/faAt";
import { faCamera } from "@fortawesome/free-solid-svg-icons/faCamera";
import { faPaperPlane } from "@fortawesome/free-solid-svg-icons/faPaperPlane";
import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import { useRef } from "react";
import type { Comment } from "#api/model/comment";
import type { Post } from "#api/model/post";
import { JVKCommentsConfigKey } from "#core/features/configs";
import { JVKSessionBloc, type JVKSessionState, NoSessionRetrieved } from "#core/features/session";
import { getIt } from "#foundation/locator";
import {
  Cubit,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useMaybeBloc,
} from "#foundation/state";
import { breakAnywhere } from "#foundation/themes";
import {
  hideKeyboard,
  isApplePlatformBuild,
  JVKIcon,
  JVKIconButton,
  useShowImagePickerSheet,
} from "#foundation/widgets";
import { CommentBottomBarBloc, InputChanged, SetCommentToBeRepliedTo } from "../bloc/comment-bottom-bar-bloc";
import {
  AddPhotoChoice,
  ClearPhotoChoice,
  PhotoButtonBloc,
  RemovePhotoChoice,
} from "../bloc/photo-button-bloc";
import { CreateComment, SendCommentBloc } from "../bloc/send-comment-bloc";
import { useCommentsLocalizations } from "../l10n";
import { commentPlainText } from "../models/plain-text";
import styles from "./comment-composer.module.css";

/**
 * A function, not a constant, so the platform is asked at each draw and not once when the module
 * loads.
 */
const buttonSize = () => (isApplePlatformBuild() ? 44 : 48);

/** The comment being answered, as plain text, with the action that cancels the answer. */
export function CommentQuote({
  comment,
  onCancel,
}: {
  readonly comment: Comment;
  readonly onCancel: () => void;
}) {
  const l10n = useCommentsLocalizations();
  // The content is HTML, so it goes through commentPlainText and is shown as text: a paragraph
  // holding "Hi" appears as plain Hi, without its markup or styling.
  return (
    <fieldset className={styles.quote} aria-label={l10n.text("replyingTo", { name: comment.author })}>
      <div className={styles.quoteBody}>
        <div className={styles.quoteAuthor}>
          <JVKIcon icon={faAt} size={18} />
          <span>{comment.author}</span>
        </div>
        <p className={styles.quoteText}>{commentPlainText(comment.content)}</p>
      </div>
      <JVKIconButton
        icon={faCircleXmark}
        size={40}
        iconSize={24}
        label={l10n.text("cancelReply")}
        onPressed={onCancel}
      />
    </fieldset>
  );
}

/** The camera button: tinted while a photo is chosen, when a press drops it; else it opens the picker. */
export function CommentPhotoButton({ size }: { readonly size: number }) {
  const l10n = useCommentsLocalizations();
  const photos = useBloc(PhotoButtonBloc);
  // Reduced to a yes or no, which stays the same when a second photo joins the first. The same
  // value picks label, colour and action, so the three cannot disagree.
  const chosen = useBlocSelector(photos, (state) => state.images.length > 0);
  const showPicker = useShowImagePickerSheet({
    onImagePicked: (image) => photos.add(AddPhotoChoice({ image })),
    maxWidth: 800,
    maxHeight: 800,
  });
  return (
    <JVKIconButton
      icon={faCamera}
      size={size}
      iconSize={24}
      label={chosen ? l10n.text("removePhoto") : l10n.text("addPhoto")}
      color={chosen ? "var(--jvk-color-scheme-primary)" : "var(--jvk-core-text-color)"}
      onPressed={() => (chosen ? photos.add(ClearPhotoChoice) : void showPicker())}
    />
  );
}

/** The chosen photos as thumbnails over the list's bottom right corner, each with its remove button. */
export function CommentPhotoGallery() {
  const l10n = useCommentsLocalizations();
  const photos = useBloc(PhotoButtonBloc);
  const { images } = useBlocState(photos);
  if (images.length === 0) return null;
  // webPath is both the thumbnail's address and its React key, so the paths in the list have to be
  // distinct. The remove button hands back the image object itself, not its position.
  return (
    <div className={styles.gallery}>
      {images.map((image) => (
        <div key={image.webPath} className={styles.thumb}>
          <img src={image.webPath} alt={l10n.text("chosenPhoto")} />
          <button
            type="button"
            className={styles.remove}
            aria-label={l10n.text("removePhoto")}
            onClick={() => photos.add(RemovePhotoChoice({ image }))}
          >
            <JVKIcon icon={faXmark} size={18} primaryColor="#000000" />
          </button>
        </div>
      ))}
    </div>
  );
}

/** The hint with the signed-in user's or guest's name. */
function useHint(hint: string): string {
  const session = useMaybeBloc(JVKSessionBloc);
  // The fallback gives the selector hook a holder on every render; calling the hook only when a
  // session exists would break React's rule that hooks run in the same order each time.
  const holder: Cubit<JVKSessionState> | JVKSessionBloc = session ?? NO_SESSION;
  const name = useBlocSelector(holder, (state: JVKSessionState) =>
    state.kind === "user" || state.kind === "guest" ? state.user.displayName : undefined,
  );
  // With the hint "Your comment" and a user named Lena this gives "Your comment (Lena)"; in
  // session states other than user and guest the hint stays bare.
  return name === undefined ? hint : `${hint} (${name})`;
}

/** Read where no session holder is provided (views drawn on their own): nobody is signed in. */
class NoSession extends Cubit<JVKSessionState> {}
/**
 * One instance for the whole module, so the holder keeps its identity between renders instead of
 * being a new object each time.
 */
const NO_SESSION = new NoSession(NoSessionRetrieved);

/** The text field, the photo button and, while there is text, the send button. */
export function CommentInputBar({
  post,
  hint,
  showSendButton,
}: {
  readonly post: Post;
  readonly hint: string;
  readonly showSendButton: boolean;
}) {
  const l10n = useCommentsLocalizations();
  // The field is uncontrolled: React does not set its value, so clearing, focusing and reading the
  // text all go through this ref.
  const field = useRef<HTMLTextAreaElement>(null);
  const bottomBar = useBloc(CommentBottomBarBloc);
  const photos = useBloc(PhotoButtonBloc);
  const send = useBloc(SendCommentBloc);
  const sending = useBlocSelector(send, (state) => state.kind === "commentSending");
  const shownHint = useHint(hint);
  const { allowImageUpload } = getIt.get(JVKCommentsConfigKey);
  const ios = isApplePlatformBuild();

  // Fires only on the change into "commentSent". Any other outcome leaves the text in the field,
  // so the user need not type it again.
  useBlocListener(
    send,
    () => {
      if (field.current) field.current.value = "";
    },
    (previous, current) => previous.kind !== current.kind && current.kind === "commentSent",
  );
  // Choosing a comment to answer, or switching to a different one, focuses the field; dropping it
  // takes the focus away. State changes that leave the answered comment as it was, such as a new
  // send button flag, are filtered out by the comparison and do not disturb the focus.
  useBlocListener(
    bottomBar,
    (state) => {
      // After the tap that set it: a tap on the list closes the keyboard on its way up.
      if (state.commentWhichWillBeRepliedTo) requestAnimationFrame(() => field.current?.focus());
      else field.current?.blur();
    },
    (previous, current) => previous.commentWhichWillBeRepliedTo !== current.commentWhichWillBeRepliedTo,
  );

  // Photos and answered comment are read from the blocs at the moment of the press, so the bar
  // need not subscribe to them to send current values. While a send is running the button also
  // loses its onPressed.
  const submit = () => {
    if (sending) return;
    send.add(
      CreateComment({
        post,
        content: field.current?.value ?? "",
        images: photos.state.images,
        commentWhichWillBeRepliedTo: bottomBar.state.commentWhichWillBeRepliedTo,
      }),
    );
  };

  return (
    <div className={styles.inputRow}>
      <textarea
        ref={field}
        className={styles.field}
        data-platform={ios ? "ios" : "md"}
        aria-label={shownHint}
        placeholder={breakAnywhere(shownHint)}
        rows={ios ? 1 : 2}
        enterKeyHint="enter"
        onInput={(event) => {
          const element = event.currentTarget;
          // Grows the field with its line breaks, up to 6 rows; long lines that merely wrap are
          // not counted. On iOS an empty field gets 1 row and "Hi" gets 2; elsewhere both get 2.
          // Four lines give 4 rows, eight give 6.
          element.rows = Math.min(
            6,
            Math.max(ios && element.value === "" ? 1 : 2, element.value.split("\n").length),
          );
          // Reported on every input, since this event is how the bloc learns of the text;
          // showSendButton comes back from its state through CommentBottomBar.
          bottomBar.add(InputChanged({ inputContent: element.value }));
        }}
      />
      {allowImageUpload ? <CommentPhotoButton size={buttonSize()} /> : null}
      {showSendButton ? (
        <JVKIconButton
          icon={faPaperPlane}
          size={buttonSize()}
          iconSize={24}
          label={l10n.text("send")}
          color="var(--jvk-color-scheme-primary)"
          {...(sending ? {} : { onPressed: submit })}
        />
      ) : null}
    </div>
  );
}

/** The composer: the quote of the comment answered, a divider and the input bar. */
export function CommentBottomBar({ post }: { readonly post: Post }) {
  const l10n = useCommentsLocalizations();
  const bottomBar = useBloc(CommentBottomBarBloc);
  const { showSendButton, commentWhichWillBeRepliedTo } = useBlocState(bottomBar);
  return (
    <div className={styles.bar}>
      {commentWhichWillBeRepliedTo ? (
        <CommentQuote
          comment={commentWhichWillBeRepliedTo}
          onCancel={() => {
            // An event without a comment ends the answer: once the state holds none, the quote
            // disappears and the input bar's listener blurs the field.
            bottomBar.add(SetCommentToBeRepliedTo({}));
            hideKeyboard();
          }}
        />
      ) : null}
      <div className={styles.divider} />
      <CommentInputBar post={post} hint={l10n.text("yourComment")} showSendButton={showSendButton} />
    </div>
  );
}
