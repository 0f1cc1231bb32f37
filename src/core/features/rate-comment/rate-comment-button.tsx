/*
 * Renders a rating button whose look follows a cubit created for one comment. A press calls rate
 * on the cubit; the resulting state changes the icon, label and colour, and two outcomes also
 * raise a toast.
 */
import { faThumbsUp as faThumbsUpRegular } from "@fortawesome/free-regular-svg-icons/faThumbsUp";
import { faThumbsUp } from "@fortawesome/free-solid-svg-icons/faThumbsUp";
import { useState } from "react";
import { getIt } from "#foundation/locator";
import { useBlocListener, useBlocState, useReleaseOnUnmount } from "#foundation/state";
import { JVKIconButton, JVKToast } from "#foundation/widgets";
import { JVKRateCommentCubit } from "./rate-comment-cubit";
import { useRateCommentLocalizations } from "./rate-comment-localizations";

/** The thumbs-up under a comment: filled once rated on this device, one rating per comment. */
export function JVKRateCommentButton({ commentId }: { readonly commentId: string }) {
  const l10n = useRateCommentLocalizations();
  // The initializer runs only on mount, so showing another comment needs a new button instance,
  // for instance through a React key.
  const [cubit] = useState(() => getIt.get(JVKRateCommentCubit, commentId));
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  // Toasts belong in the listener because they answer a state change; showing them during render
  // would repeat them.
  useBlocListener(cubit, (next) => {
    const toast = getIt.get(JVKToast);
    if (next === "alreadyRated") void toast.show(l10n.text("alreadyRatedComment"));
    else if (next === "failure") void toast.show(l10n.text("rateCommentFailed"));
  });
  // "alreadyRated" fills the thumb as well as raising its toast, while "failure" leaves the
  // outline.
  const rated = state === "success" || state === "alreadyRated";
  return (
    <span style={{ display: "inline-flex" }}>
      <JVKIconButton
        icon={rated ? faThumbsUp : faThumbsUpRegular}
        label={rated ? l10n.text("commentRated") : l10n.text("rateComment")}
        size={30}
        iconSize={18}
        color={rated ? "var(--jvk-color-scheme-primary)" : "var(--jvk-core-grey-color)"}
        onPressed={() => void cubit.rate()}
      />
    </span>
  );
}
