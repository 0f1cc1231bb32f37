/*
 * Shows a post's star with the label of the action a press would take, and leaves the switching
 * and the closing toast to the toggle hook shared with the focus menu entry.
 */
import type { Post } from "#api/model/post";
import { JVKSliverAppBarButton } from "#foundation/widgets";
import { useFavoritesLocalizations } from "../l10n";
import { favoriteStar, useToggleFavorite } from "./favorite-buttons";

/** The star in a post's app bar. */
export function JVKFavoriteAppBarButton({ post }: { readonly post: Post }) {
  const l10n = useFavoritesLocalizations();
  const toggle = useToggleFavorite(post);
  return (
    <JVKSliverAppBarButton
      icon={favoriteStar(post)}
      label={l10n.text(post.isFavorite ? "removeFavorite" : "addFavorite")}
      iconSize={30}
      onPressed={toggle}
    />
  );
}
