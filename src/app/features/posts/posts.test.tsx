/*
 * Checks the rules behind the post entries and renders the small widgets that show ratings and
 * comment counts. The price, badge, prefetch, colour and carousel rules are plain functions,
 * called directly with small hand-made inputs. The rating bar and the comment count are rendered
 * inside a localizations provider and found by their accessible names. The rating bar also draws
 * on the global locator, which is emptied after each test, so a test must register what it needs
 * before it renders.
 */
import { setupIonicReact } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { DefaultPost } from "#api/model/post";
import { PostImages } from "#api/model/post-images";
import { PostPrices } from "#api/model/post-prices";
import { PostType } from "#api/model/post-type";
import { parseUri } from "#api/model/uri";
import { type TestPostChanges, testDeal } from "#api/testing/posts";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { JVKThemeRoot, toHexString } from "#foundation/themes";
import { carouselDimensionsFor } from "#foundation/widgets";
import {
  formatCount,
  JVKCommentCount,
  JVKPostRatingBloc,
  JVKPostRatingBlocFactory,
  postDetailsLocalizations,
} from "#post-details";
import { AdItem, FixedPostItem, type JVKListItem, PostItem, postCarouselConfig } from "#post-lists";
import { appTestThemes } from "../../testing/app-view";
import { AppThemeExtensions, postRating, ratingColorsOf } from "../../themes";
import { picturesAhead, postBadgeKinds, showsPrice } from "./widgets/post-entries";
import { PostRatingBar, ratingColorAt } from "./widgets/rating";

beforeAll(() => setupIonicReact({ animated: false }));
// The locator is shared by the whole module; without the reset, the rating bloc factory registered
// below would outlive its test.
afterEach(() => getIt.reset());

const post = (changes: TestPostChanges = {}) => testDeal("1", changes);

describe("the price rule", () => {
  // A comparison price of 0 needs its own case in the rule: 0 > 19.99 is false, so the comparison
  // alone would hide the price. The row without a price is false whatever it is compared with.
  it.each([
    ["19.99 against 19.99", PostPrices({ price: 19.99, comparisonPrice: 19.99 }), false],
    ["19.99 against 9.99", PostPrices({ price: 19.99, comparisonPrice: 9.99 }), false],
    ["19.99 against 0", PostPrices({ price: 19.99, comparisonPrice: 0 }), true],
    ["19.99 without comparison", PostPrices({ price: 19.99 }), true],
    ["19.99 against 29.99", PostPrices({ price: 19.99, comparisonPrice: 29.99 }), true],
    ["no price", PostPrices({ comparisonPrice: 29.99 }), false],
  ])("%s: shown %s", (_case, prices, shown) => {
    expect(showsPrice(prices)).toBe(shown);
  });
});

describe("badges", () => {
  // Builds a one-row list around a post. The row and isFixedPost are set together because
  // postBadgeKinds reads newness from the row and the pin from the flag.
  const info = (
    item: "new" | "plain" | "fixed",
    changes: Partial<Parameters<typeof DefaultPost>[0]> = {},
  ) => {
    const p = post(changes);
    const row: JVKListItem =
      item === "fixed" ? FixedPostItem({ post: p }) : PostItem({ post: p, isNewPost: item === "new" });
    return { post: p, index: 0, items: [row], isFixedPost: item === "fixed" };
  };
  // Each case sets one rank of the top-left badge against the next: a new top deal gives "new", a
  // top magazine article gives "top", and "magazine" appears only when neither applies.
  it.each([
    ["a new top deal", info("new", { isTopDeal: true }), { topLeft: "new", fixed: false }],
    [
      "a top magazine article",
      info("plain", { isTopDeal: true, postType: PostType.magazin }),
      { topLeft: "top", fixed: false },
    ],
    [
      "a magazine article",
      info("plain", { postType: PostType.magazin }),
      { topLeft: "magazine", fixed: false },
    ],
    ["a plain deal", info("plain"), { fixed: false }],
    ["a fixed top deal", info("fixed", { isTopDeal: true }), { topLeft: "top", fixed: true }],
  ])("%s", (_case, given, expected) => {
    // toEqual treats a missing topLeft like an undefined one, so the plain deal only has to list
    // fixed.
    expect(postBadgeKinds(given)).toEqual(expected);
  });

  it("a fixed post that is new shows NEW at the top left and the pin", () => {
    const p = post();
    // The helper above can't make this mix: a row of the plain post kind, marked new, with the
    // fixed flag set. It shows that the two places are decided independently.
    const items = [PostItem({ post: p, isNewPost: true })];
    expect(postBadgeKinds({ post: p, index: 0, items, isFixedPost: true })).toEqual({
      topLeft: "new",
      fixed: true,
    });
  });
});

describe("the pictures a row fetches ahead", () => {
  it("are those of the posts in the next rows, nearest first, within the rows asked for", () => {
    const picture = (id: number) => `https://images.kolvara.test/${id}-600x400.jpg`;
    const deal = (id: number, withPicture = true) =>
      testDeal(id, withPicture ? { images: PostImages({ medium: parseUri(picture(id)) }) } : {});
    // The list mixes in the rows that yield nothing: an ad, and a post without a picture.
    const items: JVKListItem[] = [
      PostItem({ post: deal(1), isNewPost: false }),
      AdItem({ ad: "ad-1" }),
      PostItem({ post: deal(3, false), isNewPost: false }),
      FixedPostItem({ post: deal(4) }),
      PostItem({ post: deal(5), isNewPost: true }),
      PostItem({ post: deal(6), isNewPost: false }),
    ];
    // Four rows after index 0 are rows 1 to 4. The ad and post 3 use up two of them without adding
    // a picture, and post 6 in row 5 lies outside.
    expect(picturesAhead(items, 0, 4)).toEqual([picture(4), picture(5)]);
    // With the default of six rows the end would be 10, but it is cut to the list length 6,
    // leaving rows 4 and 5.
    expect(picturesAhead(items, 3)).toEqual([picture(5), picture(6)]);
    // From the last row the loop starts at 6, which is already the end, so the result is empty.
    expect(picturesAhead(items, 5)).toEqual([]);
  });
});

describe("counts and rating colours", () => {
  it("formats counts by the language: 12.345 in German, 12,345 in English, no decimals", () => {
    expect(formatCount("de", 12345)).toBe("12.345");
    expect(formatCount("de", 1234)).toBe("1.234");
    expect(formatCount("en", 12345)).toBe("12,345");
    // A full tag with a region works like the bare language, and the sign is kept.
    expect(formatCount("de-DE", -12)).toBe("-12");
  });

  const colors = ratingColorsOf(postRating);
  // The colour function takes a fraction of the scale, not the rating itself, so 999 becomes 1 and
  // 249.75 becomes 0.25.
  const hex = (rating: number) => toHexString(ratingColorAt(colors, rating / 999));

  // 5000 gives a fraction of about 5, yet the same colour as 999: above the scale the last colour
  // holds. Below zero it is different, as the negative case further down shows.
  it.each([
    [0, "#3fb1cf"],
    [999, "#e75313"],
    [5000, "#e75313"],
    [249.75, "#8ac613"],
  ])("rating %s is %s", (rating, expected) => {
    expect(hex(rating)).toBe(expected);
  });

  it("500 is almost exactly the third colour, a hair towards the fourth", () => {
    const c = ratingColorAt(colors, 500 / 999);
    expect(toHexString(c)).toBe("#ffc800");
    const exact = ratingColorAt(colors, 0.52);
    // The shift by 8 picks out green, which is 0xc8 (200) in #ffc800. At 500 / 999, about 0.5005,
    // the change is lost in rounding; at 0.52 green has visibly dropped.
    expect((exact >>> 8) & 0xff).toBeLessThan(0xc8);
  });

  it("a negative rating extrapolates beyond the first colour, each channel clamped to its range", () => {
    const c = ratingColorAt(colors, -12 / 999);
    for (const shift of [16, 8, 0]) {
      const channel = (c >>> shift) & 0xff;
      expect(channel).toBeGreaterThanOrEqual(0);
      expect(channel).toBeLessThanOrEqual(255);
    }
    // Far below zero, red and green stop at 0 and blue at 255. The colour keeps moving past the
    // first one until each channel reaches its limit.
    expect(toHexString(ratingColorAt(colors, -100))).toBe("#0000ff");
  });

  it("the app's theme carries the rating colours first, then its magazine colour, then consulting's", () => {
    // Each extension is recognised by its first key, so the test depends on the field order inside
    // the extensions as well as on their order in the list.
    expect(new AppThemeExtensions().extensionsFor().map((e) => Object.keys(e)[0])).toEqual([
      "ratingColor1",
      "magazineBadgeColor",
      "avatarBackgroundColor",
    ]);
  });
});

const appThemes = appTestThemes;

describe("the rating bar", () => {
  it("while a vote is sent the pressed button spins and both are disabled; then the new rating shows", async () => {
    // Does nothing until ratePost runs and puts the real resolver here, so the vote stays pending
    // for as long as the test needs to look at the busy state.
    let finish: (rating: number) => void = () => {};
    const repository = {
      ratePost: () =>
        new Promise((resolve) => {
          finish = (newRating) => resolve({ kind: "success", newRating });
        }),
    };
    const sessions = { getSessionId: async () => undefined };
    // Must be registered before the render, since the bar gets its bloc through this factory. The
    // fakes carry just the one method each that the vote uses, hence the casts.
    getIt.registerSingleton(
      JVKPostRatingBlocFactory,
      (rating: number) => new JVKPostRatingBloc(rating, repository as never, sessions as never, undefined),
    );
    // No locale is given, and the names below are German, so the test relies on German being the
    // default.
    const i18n = createLocalizations({
      delegates: [coreLocalizationsDelegate, postDetailsLocalizations.delegate],
    });
    const { container } = render(
      <LocalizationsProvider localizations={i18n}>
        <JVKThemeRoot brightness="light" themes={appThemes()}>
          <PostRatingBar rating={41} postId="7" />
        </JVKThemeRoot>
      </LocalizationsProvider>,
    );
    expect(screen.getByRole("img", { name: "Bewertung 41" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Positiv bewerten" }));
    const plus = screen.getByRole("button", { name: "Positiv bewerten" });
    const minus = screen.getByRole("button", { name: "Negativ bewerten" });
    expect(plus).toBeDisabled();
    expect(minus).toBeDisabled();
    expect(plus.querySelector("ion-spinner")).not.toBeNull();
    expect(minus.querySelector("ion-spinner")).toBeNull();
    // The async act lets the promise's handlers and the resulting state updates finish before the
    // next checks read the page.
    await act(async () => finish(42));
    expect(screen.getByRole("img", { name: "Bewertung 42" })).toBeInTheDocument();
    expect(plus).toBeEnabled();
    expect(container.querySelector("ion-spinner")).toBeNull();
  });
});

describe("the comment count", () => {
  // The singular follows the count in both languages, and also when the count arrives as the text
  // "1"; zero takes the plural.
  it.each([
    [{ count: 1 }, "de", "1 Kommentar"],
    [{ count: 0 }, "de", "0 Kommentare"],
    [{ count: 1234 }, "de", "1.234 Kommentare"],
    [{ text: "1" }, "de", "1 Kommentar"],
    [{ count: 1 }, "en", "1 comment"],
    [{ count: 2 }, "en", "2 comments"],
  ] as const)("%o in %s is read as %s", (props, locale, name) => {
    const i18n = createLocalizations({
      locale,
      supportedLocales: ["de", "en"],
      delegates: [coreLocalizationsDelegate, postDetailsLocalizations.delegate],
    });
    render(
      <LocalizationsProvider localizations={i18n}>
        <JVKCommentCount {...props} />
      </LocalizationsProvider>,
    );
    // A string name must match in full, so "1 Kommentar" would not be satisfied by "1 Kommentare".
    expect(screen.getByRole("img", { name })).toBeInTheDocument();
  });
});

describe("the post carousel", () => {
  it("on a 360 px phone a tile is about 312.32 wide and 199.52 high, the carousel 223.52", () => {
    const d = carouselDimensionsFor(postCarouselConfig, "phonePortrait", 360);
    // Two digits means within 0.005, which absorbs floating-point noise. The carousel is 24 higher
    // than its tile.
    expect(d.itemWidth).toBeCloseTo(312.32, 2);
    expect(d.itemHeight).toBeCloseTo(199.52, 2);
    expect(d.totalHeight).toBeCloseTo(223.52, 2);
  });
});
