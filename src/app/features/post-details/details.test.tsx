/*
 * Checks two parts of the deal details without mounting the whole page: which shop term is picked
 * for the similar posts, and whether the top content shows the rating bar and the deal button. The
 * rendering cases need the rating bloc's factory in the locator, and providers for texts, theme
 * and Ionic around the component.
 */
import { IonApp, setupIonicReact } from "@ionic/react";
import { render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { OtherTerm } from "#api/model/term";
import { TermType } from "#api/model/term-type";
import { parseUri } from "#api/model/uri";
import { type TestPostChanges, testDeal } from "#api/testing/posts";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { JVKThemeRoot } from "#foundation/themes";
import { JVKPostRatingBloc, JVKPostRatingBlocFactory, postDetailsLocalizations } from "#post-details";
import { appLocalizationsDelegate } from "../../l10n";
import { appTestThemes } from "../../testing/app-view";
import { PostDetailsTopContent, shopTermOf } from "./widgets/details";

// Without animations the rendered elements can be checked right after `render`.
beforeAll(() => setupIonicReact({ animated: false }));
afterEach(() => getIt.reset());

const post = (changes: TestPostChanges = {}) => testDeal("7", changes);

const shop = (id: number, title: string) => OtherTerm({ id, title, type: TermType.shop });

describe("the deal details", () => {
  it("the first shop term names the similar posts; a deal without one has none", () => {
    // Both terms are shops, so the order in `terms` decides: 201 wins over 202.
    expect(shopTermOf(post({ terms: [shop(201, "Technikhaus"), shop(202, "MediaWelt")] }))?.title).toBe(
      "Technikhaus",
    );
    expect(shopTermOf(post())).toBeUndefined();
  });

  it.each([
    [
      "a rating and a deal link",
      { rating: 3, dealUri: parseUri("https://shop.test/x") as never },
      true,
      true,
    ],
    ["a rating without a deal link", { rating: 3 }, true, false],
    ["neither", {}, false, false],
  ])("%s: rating bar %s, deal button %s", (_case, changes, rating, deal) => {
    // Registered inside the case because the locator is reset after each test. Empty objects do as
    // the bloc's collaborators, since no case submits a rating.
    getIt.registerSingleton(
      JVKPostRatingBlocFactory,
      (value?: number) => new JVKPostRatingBloc(value, {} as never, {} as never, undefined),
    );
    const i18n = createLocalizations({
      delegates: [coreLocalizationsDelegate, postDetailsLocalizations.delegate, appLocalizationsDelegate],
    });
    const { container } = render(
      <LocalizationsProvider localizations={i18n}>
        <JVKThemeRoot brightness="light" themes={appTestThemes()}>
          <IonApp>
            <PostDetailsTopContent post={post(changes)} />
          </IonApp>
        </JVKThemeRoot>
      </LocalizationsProvider>,
    );
    // The queries give null for a missing element instead of throwing, so one comparison covers
    // both shown and absent. The outer block must be there even with neither part.
    expect(container.querySelector(".post-details-top__rating") !== null).toBe(rating);
    expect(screen.queryByRole("button", { name: /zum deal/i }) !== null).toBe(deal);
    expect(container.querySelector(".post-details-top")).not.toBeNull();
  });
});
