import { IonApp, setupIonicReact } from "@ionic/react";
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { PostCommentInfo } from "#api/model/post-comment-info";
import { PostPrices } from "#api/model/post-prices";
import { parseUri } from "#api/model/uri";
import { type TestPostChanges, testDeal } from "#api/testing/posts";
import { JVKLinkHandler } from "#core/features/link-handler";
import { coreLocalizationsDelegate } from "#core/l10n";
import { createLocalizations, LocalizationsProvider, withLocale } from "#foundation/l10n";
import { getIt } from "#foundation/locator";
import { TestTheme } from "#foundation/testing";
import { postDetailsLocalizations } from "../l10n";
import { JVKPostDetailsBottomBar } from "./bottom-bar";
import { OpenCommentSheetContext } from "./comment-sheet-context";
import { formatEuroPrice, postComparisonText, postPriceText } from "./post-meta";

beforeAll(() => setupIonicReact({ animated: false }));
// Drops the link handler that the deal link test registers, so that a later test cannot find it.
afterEach(() => getIt.reset());

describe("formatEuroPrice", () => {
  // The language part decides the symbol's side and the separators, and a region may follow a
  // hyphen or an underscore. Zero is formatted as an amount here; the wording for free deals comes
  // from postPriceText.
  it.each([
    ["de", 10, "10,00€"],
    ["en", 10, "€10.00"],
    ["de-DE", 1299.5, "1.299,50€"],
    ["en_GB", 0, "€0.00"],
  ])("%s %s is %s", (locale, amount, text) => {
    expect(formatEuroPrice(locale, amount)).toBe(text);
  });
});

describe("the price table", () => {
  // A missing price returns the free text as given, even beside a comparison of 49.99. A price of
  // 0 turns it into capitals unless there is a comparison above 0: 0 against 49.99 reads as an
  // amount, so that the struck-through price has something to stand against.
  it.each([
    ["no price", PostPrices({ comparisonPrice: 49.99 }), "Gratis", undefined],
    ["19.99", PostPrices({ price: 19.99 }), "19,99€", undefined],
    ["19.99 against 0", PostPrices({ price: 19.99, comparisonPrice: 0 }), "19,99€", undefined],
    ["19.99 against 29.99", PostPrices({ price: 19.99, comparisonPrice: 29.99 }), "19,99€", "29,99€"],
    ["0 against 49.99", PostPrices({ price: 0, comparisonPrice: 49.99 }), "0,00€", "49,99€"],
    ["0 without comparison", PostPrices({ price: 0 }), "GRATIS", undefined],
    ["0 against 0", PostPrices({ price: 0, comparisonPrice: 0 }), "GRATIS", undefined],
  ])("%s reads %s, compared with %s", (_case, prices, text, comparison) => {
    expect(postPriceText(prices, "Gratis", "de")).toBe(text);
    expect(postComparisonText(prices, "de")).toBe(comparison);
  });
});

/**
 * The changes are spread last, so a commentInfo passed in replaces the open one with count 1 as a
 * whole.
 */
const post = (changes: TestPostChanges = {}) =>
  testDeal("7", { commentInfo: PostCommentInfo({ status: "open", count: 1 }), ...changes });

function renderBar(node: ReactNode, locale: "de" | "en" = "de") {
  // Gains one entry per call of the context's open function, so comparing with [1] proves exactly
  // one call.
  const opened: number[] = [];
  const base = createLocalizations({
    delegates: [coreLocalizationsDelegate, postDetailsLocalizations.delegate],
  });
  const result = render(
    <LocalizationsProvider localizations={locale === "en" ? withLocale(base, "en") : base}>
      <TestTheme>
        <IonApp>
          <OpenCommentSheetContext.Provider value={() => opened.push(1)}>
            {node}
          </OpenCommentSheetContext.Provider>
        </IonApp>
      </TestTheme>
    </LocalizationsProvider>,
  );
  return { ...result, opened };
}

describe("the details bottom bar", () => {
  it("no bar without open comments and without a deal link", () => {
    const { container } = renderBar(
      <JVKPostDetailsBottomBar
        post={post({ commentInfo: PostCommentInfo({ status: "closed", count: 3 }) })}
        hideComments={false}
      />,
    );
    // The count is 3 here, so it is the closed status that keeps the comments out of the bar.
    expect(container.querySelector("[data-testid=details-bottom-bar]")).toBeNull();
  });

  it("open comments without a link: the count in capitals opens the comment sheet, no deal button", async () => {
    const { opened } = renderBar(<JVKPostDetailsBottomBar post={post()} hideComments={false} />, "en");
    expect(screen.getByTestId("details-bottom-bar")).toHaveTextContent("1 COMMENT");
    expect(screen.queryByRole("button", { name: /to deal/i })).toBeNull();
    await act(async () => screen.getByRole("button", { name: /open comments/i }).click());
    expect(opened).toEqual([1]);
  });

  it("twelve comments read 12 KOMMENTARE", () => {
    renderBar(
      <JVKPostDetailsBottomBar
        post={post({ commentInfo: PostCommentInfo({ status: "open", count: 12 }) })}
        hideComments={false}
      />,
    );
    expect(screen.getByTestId("details-bottom-bar")).toHaveTextContent("12 KOMMENTARE");
  });

  it("hidden comments with a deal link: only the deal button, which hands the deal link to the link handler", async () => {
    const handled: string[] = [];
    // Only handle is provided, hence the cast; it records its arguments and reports the link as
    // handled.
    getIt.registerSingleton(JVKLinkHandler, {
      handle: async (context: { post?: { id: string } }, link: string) => {
        handled.push(`${context.post?.id ?? "-"} ${link}`);
        return true;
      },
    } as never);
    const { opened } = renderBar(
      <JVKPostDetailsBottomBar
        post={post({ dealUri: parseUri("https://shop.test/deal") as never })}
        hideComments
      />,
    );
    expect(screen.queryByRole("button", { name: /kommentare öffnen/i })).toBeNull();
    // The post still has open comments with count 1, so their absence is due to hideComments
    // alone.
    expect(screen.getByTestId("details-bottom-bar")).not.toHaveTextContent("KOMMENTAR");
    await act(async () => screen.getByRole("button", { name: "ZUM DEAL" }).click());
    // The dash means that the context carried no post id: renderBar puts no post provider around
    // the bar.
    expect(handled).toEqual(["- https://shop.test/deal"]);
    expect(opened).toEqual([]);
  });
});
