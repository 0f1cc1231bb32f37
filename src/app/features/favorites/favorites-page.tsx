import { useEffect, useState } from "react";
import { useBloc, useReleaseOnUnmount } from "#core/core/state";
import { JVKIndexScrollController, JVKScaffold } from "#core/core/widgets";
import { JVKFavoritesBloc } from "#favorites";
import { FetchPostList, JVKListConfigProvider, JVKPostList } from "#post-lists";
import { useAppLocalizations } from "../../l10n";
import { FavoritesListConfig } from "../posts/post-list-configs";

const favoritesListConfig = new FavoritesListConfig();

/** The favourites of the app's one favourites list, from page 1 each time the page opens. */
export function FavoritesPage() {
  const bloc = useBloc(JVKFavoritesBloc);
  useEffect(() => bloc.add(FetchPostList()), [bloc]);
  return <FavoritesList />;
}

/** The list of favourites under the app bar "Favoriten". */
export function FavoritesList() {
  const app = useAppLocalizations();
  const bloc = useBloc(JVKFavoritesBloc);
  const [scrollController] = useState(() => new JVKIndexScrollController());
  useReleaseOnUnmount(() => scrollController.dispose());
  return (
    <JVKScaffold
      className="favorites-page"
      appBar={{ title: app.text("pageFavorites") }}
      trackingContent="favoriten"
      body={
        <JVKListConfigProvider type={FavoritesListConfig} config={favoritesListConfig}>
          <JVKPostList bloc={bloc} scrollController={scrollController} />
        </JVKListConfigProvider>
      }
    />
  );
}
