/*
 * Draws an app bar button that passes a post's link and the optional message to the text-sharing
 * hook when pressed. The span around the button is what gets measured, so the share sheet has a
 * rectangle to start from.
 */
import { faArrowUpFromBracket } from "@fortawesome/free-solid-svg-icons/faArrowUpFromBracket";
import { faShareNodes } from "@fortawesome/free-solid-svg-icons/faShareNodes";
import { useRef } from "react";
import type { Post } from "#api/model/post";
import { useCoreLocalizations } from "#core/l10n";
import { isApplePlatformBuild, JVKSliverAppBarButton } from "#foundation/widgets";
import { useShareText } from "./share-text";

/** The share button of a collapsing app bar: shares the post's link with the message in front. */
export function JVKSharePostButton({ post, message }: { readonly post: Post; readonly message?: string }) {
  const l10n = useCoreLocalizations();
  const share = useShareText();
  const anchor = useRef<HTMLSpanElement>(null);
  // An Apple build gets the arrow icon at 24; elsewhere no size is passed, so the button's own
  // default applies.
  const isIOS = isApplePlatformBuild();
  return (
    <span ref={anchor} style={{ display: "inline-flex" }}>
      <JVKSliverAppBarButton
        icon={isIOS ? faArrowUpFromBracket : faShareNodes}
        label={l10n.text("share")}
        {...(isIOS ? { iconSize: 24 } : {})}
        onPressed={() =>
          void share(post.uri, { ...(message !== undefined ? { message } : {}), anchor: anchor.current })
        }
      />
    </span>
  );
}
