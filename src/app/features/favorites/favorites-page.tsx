import { useEffect, useState } from "react";
import { filter, firstValueFrom, skipWhile, timeout } from "rxjs";
import { useBloc, useReleaseOnUnmount } from "#core/core/state";
import { JVKIndexScrollController, JVKPlatformRefreshIndicator, JVKScaffold } from "#core/core/widgets";
import { JVKFavoritesBloc } from "#favorites";
import { FetchPostList, JVKListConfigProvider, JVKPostList, RefreshPostList } from "#post-lists";
import { useAppLocalizations } from "../../l10n";
import { FavoritesListConfig } from "../posts/post-list-configs";

const favoritesListConfig = new FavoritesListConfig();

/** Starts the list again at page 1; resolves when it has loaded (or failed). */
function refreshed(bloc: JVKFavoritesBloc): Promise<unknown> {
  const done = firstValueFrom(
    bloc.stream.pipe(
      skipWhile((state) => state.kind !== "loading"),
      filter((state) => state.kind !== "loading"),
      timeout({ first: 30_000, with: () => [undefined] }),
    ),
  ).catch(() => undefined);
  bloc.add(RefreshPostList({ emitLoadingState: true }));
  return done;
}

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
        <JVKPlatformRefreshIndicator scrollController={scrollController} onRefresh={() => refreshed(bloc)}>
          <JVKListConfigProvider type={FavoritesListConfig} config={favoritesListConfig}>
            <JVKPostList bloc={bloc} scrollController={scrollController} />
          </JVKListConfigProvider>
        </JVKPlatformRefreshIndicator>
      }
    />
  );
}
