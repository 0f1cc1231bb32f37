import { faStar as faStarOutline } from "@fortawesome/free-regular-svg-icons/faStar";
import { faStar } from "@fortawesome/free-solid-svg-icons/faStar";
import type { Post } from "#api/model/post";
import { getIt } from "#foundation/locator";
import { useBloc } from "#foundation/state";
import { JVKToast } from "#foundation/widgets";
import { JVKFocusMenuEntry } from "#post-lists";
import { JVKFavoritesBloc } from "../bloc/favorites-bloc";
import { useFavoritesLocalizations } from "../l10n";

/** The star of a post: filled for a favourite, outlined otherwise. */
export const favoriteStar = (post: Post) => (post.isFavorite ? faStar : faStarOutline);

/** The action of every star control: switches the favourite, then tells how that ended in a toast. */
export function useToggleFavorite(post: Post): () => void {
  const bloc = useBloc(JVKFavoritesBloc);
  const l10n = useFavoritesLocalizations();
  return () =>
    void bloc.toggleFavorite(post).then(({ post: toggled, result }) => {
      const toast = getIt.get(JVKToast);
      const key =
        result.kind === "success"
          ? toggled.isFavorite
            ? "addedToFavorites"
            : "removedFromFavorites"
          : toggled.isFavorite
            ? "addFailed"
            : "removeFailed";
      return toast.show(l10n.text(key));
    });
}

/** The favourite action of a list row's focus menu. */
export function JVKFocusMenuFavoriteEntry({ post }: { readonly post: Post }) {
  const l10n = useFavoritesLocalizations();
  const toggle = useToggleFavorite(post);
  return (
    <JVKFocusMenuEntry
      icon={favoriteStar(post)}
      label={l10n.text(post.isFavorite ? "removeFavorite" : "addFavorite")}
      onPress={toggle}
    />
  );
}
