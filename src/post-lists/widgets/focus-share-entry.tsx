import { faShareNodes } from "@fortawesome/free-solid-svg-icons/faShareNodes";
import type { Post } from "#api/model/post";
import { useShareText } from "#core/features/share";
import { useCoreLocalizations } from "#core/l10n";
import { type FocusKey, JVKFocusMenuEntry } from "./focus-entry";

/** Shares the post's link, the message before it; the share sheet starts at the row. */
export function JVKFocusMenuShareEntry({
  focusKey,
  message,
  post,
}: {
  readonly focusKey: FocusKey;
  readonly message: string;
  readonly post: Post;
}) {
  const l10n = useCoreLocalizations();
  const share = useShareText();
  return (
    <JVKFocusMenuEntry
      icon={faShareNodes}
      label={l10n.text("share")}
      onPress={() => void share(post.uri, { message, anchor: focusKey.current })}
    />
  );
}
