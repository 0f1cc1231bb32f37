import type { Post } from "#api/model/post";
import { JVKFocusMenuFavoriteEntry } from "#favorites/widgets/favorite-buttons";
import type { FocusActionBuilder } from "#post-lists";
import { JVKFocusMenuShareEntry } from "#post-lists/widgets/focus-share-entry";

/** The focus menu of a post's row: sharing it with the message, then switching its favourite. */
export function postFocusActionBuilder(post: Post, message: string): FocusActionBuilder {
  return (focusKey) => [
    <JVKFocusMenuShareEntry key="share" focusKey={focusKey} post={post} message={message} />,
    <JVKFocusMenuFavoriteEntry key="favorite" post={post} />,
  ];
}
