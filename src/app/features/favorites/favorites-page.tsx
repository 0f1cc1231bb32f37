import { useEffect } from "react";
import { JVKFavoritesBloc } from "#favorites";
import { useBloc } from "#foundation/state";
import { FetchPostList, JVKListConfigProvider, JVKPostSplitList } from "#post-lists";
import { useAppLocalizations } from "../../l10n";
import { FavoritesListConfig } from "../posts/widgets/post-list-configs";

const favoritesListConfig = new FavoritesListConfig();

/** The favourites of the app's one favourites list, from page 1 each time the page opens. */
export function FavoritesPage() {
  const bloc = useBloc(JVKFavoritesBloc);
  useEffect(() => bloc.add(FetchPostList()), [bloc]);
  return <FavoritesList />;
}

/** The list of favourites under the app bar "Favoriten", beside their details on a tablet. */
export function FavoritesList() {
  const app = useAppLocalizations();
  const bloc = useBloc(JVKFavoritesBloc);
  return (
    <JVKListConfigProvider type={FavoritesListConfig} config={favoritesListConfig}>
      <JVKPostSplitList
        bloc={bloc}
        title={app.text("pageFavorites")}
        trackingContent="favoriten"
        className="favorites-page"
      />
    </JVKListConfigProvider>
  );
}
