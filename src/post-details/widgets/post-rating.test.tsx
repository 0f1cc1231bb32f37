import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { JVKRatePostError, JVKRatePostResult } from "#api/model/api-error";
import type { Post } from "#api/model/post";
import { testDeal } from "#api/testing/posts";
import { ValueNotifier } from "#core/features/global-post";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider, withLocale } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { JVKToast } from "#foundation/widgets";
import { JVKPostRatingBloc, RatePostPositive } from "../bloc/post-rating-bloc";
import { postDetailsLocalizations } from "../l10n";
import { JVKPostRatingBlocFactory } from "./post-rating-bloc-factory";
import { JVKPostRatingBlocWrapper } from "./post-rating-bloc-wrapper";

afterEach(() => getIt.reset());

const post = testDeal("7", { rating: 17 });

/**
 * The answer plays the backend's reply to a vote. The returned toasts and cached notifier are
 * live, so a test can read them after the click.
 */
function install(answer: () => Promise<unknown>) {
  const toasts: string[] = [];
  getIt.registerSingleton(JVKToast, { show: async (text: string) => void toasts.push(text) } as never);
  const cached = new ValueNotifier<Post | undefined>(post);
  // Hands out the same notifier whatever the post id, and putPost overwrites its value, so cached
  // shows what the holder last stored.
  const cache = {
    getPostNotifier: () => cached,
    putPost: (next: Post) => {
      cached.value = next;
    },
  };
  const repository = { ratePost: answer };
  getIt.registerSingleton(
    JVKPostRatingBlocFactory,
    (rating?: number) =>
      new JVKPostRatingBloc(
        rating,
        repository as never,
        { getSessionId: async () => undefined } as never,
        cache as never,
      ),
  );
  return { toasts, cached };
}

function renderWrapper(rating: number, locale: "de" | "en" = "de") {
  const base = createLocalizations({
    delegates: [coreLocalizationsDelegate, postDetailsLocalizations.delegate],
  });
  // Building the same tree for every value lets a rerender update the mounted wrapper, which keeps
  // its holder, instead of mounting a new one.
  const view = (value: number) => (
    <LocalizationsProvider localizations={locale === "en" ? withLocale(base, "en") : base}>
      <JVKPostRatingBlocWrapper
        rating={value}
        builder={(state, bloc) => (
          <button type="button" onClick={() => bloc.add(RatePostPositive({ postId: "7" }))}>
            {state.kind} {state.rating}
          </button>
        )}
      />
    </LocalizationsProvider>
  );
  const result = render(view(rating));
  return { rerender: (value: number) => result.rerender(view(value)) };
}

describe("the post rating", () => {
  it("an accepted vote shows the backend's rating and puts it into the shared post cache", async () => {
    const { toasts, cached } = install(async () => JVKRatePostResult.success(19));
    renderWrapper(17);
    // The async act waits for the vote's promises to settle, so the assertions see the final state
    // and not the loading one.
    await act(async () => screen.getByRole("button").click());
    expect(screen.getByRole("button")).toHaveTextContent("success 19");
    expect(cached.value?.rating).toBe(19);
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      "already_exists",
      async () => JVKRatePostResult.failure(JVKRatePostError.alreadyRated),
      "alreadyRated 17",
      "You have already submitted a rating.",
    ],
    [
      "a failed request",
      async () => JVKRatePostResult.failure(JVKRatePostError.other),
      "failed 17",
      "Sorry, an error occurred while rating. Try again later.",
    ],
    [
      "a thrown error",
      async () => {
        // Rejects the request instead of returning a failure result; both have to end in the same
        // state and toast.
        throw new Error("offline");
      },
      "failed 17",
      "Sorry, an error occurred while rating. Try again later.",
    ],
  ])("%s keeps the rating and shows its toast", async (_case, answer, shown, toast) => {
    const { toasts } = install(answer);
    renderWrapper(17, "en");
    await act(async () => screen.getByRole("button").click());
    expect(screen.getByRole("button")).toHaveTextContent(shown);
    expect(toasts).toEqual([toast]);
  });

  it("a rating handed in anew (a vote made elsewhere) shows; a holder made without one starts at 0", async () => {
    install(async () => JVKRatePostResult.success(1));
    const { rerender } = renderWrapper(17);
    // The holder's state object is unchanged while the rating goes from 17 to 18, so the wrapper
    // shows a copy of the state with 18 and the kind stays initial.
    rerender(18);
    expect(screen.getByRole("button")).toHaveTextContent("initial 18");
    // Calling the factory makes a separate holder, untouched by the 18 handed to the rendered one.
    expect(getIt.get(JVKPostRatingBlocFactory)().state.rating).toBe(0);
  });
});
