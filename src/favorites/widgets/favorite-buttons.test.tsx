/*
 * Checks the app bar star from click to toast with a fake bloc in place of the real one. The fake
 * holds each toggle open until the test calls finish, so a test can look at the time before the
 * answer as well as after it. Toasts are caught in an array by a replaced show method.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { JVKApiError } from "#api/model/api-error";
import { FavoriteResponseInfo } from "#api/model/favorite-response-info";
import type { Post } from "#api/model/post";
import { failure, type JVKResult, success } from "#api/model/result";
import { getIt } from "#foundation/locator";
import { BlocProvider } from "#foundation/state";
import { KitTestRoot } from "#foundation/testing";
import { copyWith } from "#foundation/value";
import { JVKToast } from "#foundation/widgets";
import { type FavoriteToggleOutcome, JVKFavoritesBloc } from "../bloc/favorites-bloc";
import { favoritesLocalizations } from "../l10n";
import { favoritePost as testPost } from "../testing/favorites-fixture";
import { JVKFavoriteAppBarButton } from "./favorite-app-bar-button";

// Drops the toast registered by the last case, so the next one registers its own.
afterEach(() => getIt.reset());

/** A favourites list whose switches end as the test says. */
function fakeBloc(result: JVKResult<FavoriteResponseInfo>) {
  let finish: (() => void) | undefined;
  const bloc = {
    toggleFavorite: vi.fn(
      (post: Post) =>
        new Promise<FavoriteToggleOutcome>((resolve) => {
          // Resolves with the switched post even when the result is a failure, because the toast
          // text is chosen from the attempted state: a failed add carries isFavorite true and
          // gives "addFailed".
          finish = () => resolve({ post: copyWith<Post>(post, { isFavorite: !post.isFavorite }), result });
        }),
    ),
    close: async () => {},
  };
  // The wrapper looks finish up when it is called; the variable is still undefined here and is set
  // only once toggleFavorite runs.
  return { bloc, finish: () => finish?.() };
}

function renderButton(post: Post, bloc: object) {
  const toasts: string[] = [];
  getIt.registerSingleton(
    JVKToast,
    Object.assign(new JVKToast(), { show: async (message: string) => void toasts.push(message) }),
  );
  render(
    <KitTestRoot delegates={[favoritesLocalizations.delegate]}>
      <BlocProvider token={JVKFavoritesBloc} value={bloc as unknown as JVKFavoritesBloc}>
        <JVKFavoriteAppBarButton post={post} />
      </BlocProvider>
    </KitTestRoot>,
  );
  // The live array: messages shown after rendering appear in it.
  return toasts;
}

describe("the star of a post", () => {
  it.each([
    {
      favorite: false,
      result: success(FavoriteResponseInfo.empty),
      label: "Favorit hinzufügen",
      toast: "Zu Favoriten hinzugefügt.",
    },
    {
      favorite: true,
      result: success(FavoriteResponseInfo.empty),
      label: "Favorit entfernen",
      toast: "Von Favoriten entfernt.",
    },
    {
      favorite: false,
      result: failure(JVKApiError.internalServerError),
      label: "Favorit hinzufügen",
      toast: "Der Favorit konnte nicht gespeichert werden. Bitte versuche es später noch einmal.",
    },
  ])(
    'of a favourite $favorite: $label, then after the answer "$toast"',
    async ({ favorite, result, label, toast }) => {
      const post = copyWith<Post>(testPost(1), { isFavorite: favorite });
      const { bloc, finish } = fakeBloc(result);
      const toasts = renderButton(post, bloc);
      fireEvent.click(screen.getByRole("button", { name: label }));
      // The bloc gets the post as it was before the switch.
      expect(bloc.toggleFavorite).toHaveBeenCalledWith(post);
      await Promise.resolve();
      // The toggle is still pending, so no toast may claim an outcome yet.
      expect(toasts).toEqual([]);
      finish();
      // The toast follows in promise callbacks after finish, hence the polling.
      await vi.waitFor(() => expect(toasts).toEqual([toast]));
    },
  );
});
