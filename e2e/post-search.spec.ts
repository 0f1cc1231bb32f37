/*
 * Enters the post search by button, by recent query and by link, and compares what the page shows
 * with the requests it sends. openWithRecent seeds the storage before the app starts and then
 * opens the page through the search button, while the link tests go straight to ?s=. searchCalls
 * records from the moment it is called, so it comes before either of them. The recent queries are
 * kept in localStorage and therefore carry over from one step to the next and across a reload.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

/** The page Ionic shows on top (the pages below stay in the DOM, hidden). */
const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();
const searchPage = (page: Page) => page.locator(".jvk-post-search-page");
const field = (page: Page) => searchPage(page).getByRole("searchbox", { name: "Suche" });
const recent = (page: Page) => searchPage(page).locator(".jvk-search-suggestion__text");
const results = (page: Page) => searchPage(page).locator(".jvk-post-entry");

/** The GET calls of the search, as the page sends them. */
function searchCalls(page: Page): URL[] {
  // The array fills while the page runs. Whole URLs are kept so that the tests can read the query,
  // the page and the page size from them.
  const calls: URL[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "GET" && url.hostname === "api.kolvara.test" && url.pathname === "/search/posts")
      calls.push(url);
  });
  return calls;
}

/**
 * The failures map an API path to a number of calls that are to fail: with "/search/posts" set to
 * 1 the first search fails and the next one succeeds.
 */
async function openWithRecent(page: Page, queries: readonly string[], failures?: Record<string, number>) {
  await page.addInitScript(
    ([stored, failing]) => {
      // Init scripts run on every load, including a reload. Without this marker the seed would
      // overwrite the recent queries the app has stored since; sessionStorage keeps the marker
      // across reloads of the tab.
      if (sessionStorage.getItem("searchTestSeeded")) return;
      sessionStorage.setItem("searchTestSeeded", "1");
      if (stored) localStorage.setItem("CapacitorStorage.searchSuggestionsKey", stored);
      if (failing) sessionStorage.setItem("kolvaraDemoFailures", failing);
    },
    [queries.length ? JSON.stringify(queries) : "", failures ? JSON.stringify(failures) : ""] as const,
  );
  await page.goto("/");
  await page.getByRole("button", { name: "Suchen", exact: true }).click();
  await expect(field(page)).toBeVisible();
}

async function search(page: Page, query: string) {
  await field(page).fill(query);
  // Enter submits the query; filling the field alone is not relied on to start a search.
  await field(page).press("Enter");
}

test.describe("the post search", () => {
  test("the search icon opens the page focused, with the recent queries; axe finds nothing serious", async ({
    page,
  }) => {
    await openWithRecent(page, ["Kopfhörer", "Jacke"]);
    await expect(field(page)).toBeFocused();
    await expect(searchPage(page).getByRole("heading", { name: "Letzte Suchanfragen" })).toBeVisible();
    // An array makes toHaveText check the number and the order of the entries as well as their
    // texts.
    await expect(recent(page)).toHaveText(["Kopfhörer", "Jacke"]);
    await expectNoSeriousAxeFindings(page);
  });

  test("shows the Themenwelten below the recent queries, and a topic there opens its page", async ({
    page,
  }) => {
    await openWithRecent(page, ["Kopfhörer"]);
    const headings = searchPage(page).getByRole("heading");
    await expect(headings).toHaveText(["Letzte Suchanfragen", "Themenwelten"]);
    const topics = searchPage(page).locator(".topic-list-entry");
    await expect(topics).toHaveText(["Weihnachtsgeschenke", "Winterjacken", "Gaming-Welt"]);
    await topics.filter({ hasText: "Gaming-Welt" }).scrollIntoViewIfNeeded();
    await expect(topics.filter({ hasText: "Gaming-Welt" })).toBeInViewport();
    await expectNoSeriousAxeFindings(page);
    await topics.filter({ hasText: "Weihnachtsgeschenke" }).click();
    await expect(topPage(page).locator("ion-title").first()).toHaveText("Weihnachtsgeschenke");
  });

  test("a query of two letters is too short", async ({ page }) => {
    await openWithRecent(page, []);
    await expect(
      searchPage(page).getByText("Hier werden deine bisherigen Suchanfragen erscheinen."),
    ).toBeVisible();
    // Two characters fall short of the minimum of three that the notice names.
    await search(page, "ab");
    await expect(
      searchPage(page).getByText("Der Suchbegriff „ab“ ist zu kurz. Bitte verwende mindestens 3 Zeichen.", {
        exact: true,
      }),
    ).toBeVisible();
    await expect(results(page)).toHaveCount(0);
  });

  test("a search shows the results, keeps its query at the top of the recent list, and a deleted query goes at once", async ({
    page,
  }) => {
    const calls = searchCalls(page);
    await openWithRecent(page, ["Jacke", "Kaffee", "Kopfhörer"]);
    await search(page, "Kaffee");
    await expect(results(page).filter({ hasText: "Kaffeevollautomat Barista One" })).toBeVisible();
    await expect(results(page).filter({ hasText: "Bio-Kaffeebohnen" })).toBeVisible();
    await expect(field(page)).not.toBeFocused();
    // The results are on screen, so the request that brought them has been recorded and the first
    // entry exists.
    const first = calls[0];
    expect(first?.searchParams.get("q")).toBe("Kaffee");
    expect(first?.searchParams.get("page")).toBe("1");
    expect(first?.searchParams.get("per_page")).toBe("15");
    await expectNoSeriousAxeFindings(page);

    await searchPage(page).getByRole("button", { name: "Suche löschen" }).click();
    // The list was seeded as Jacke, Kaffee, Kopfhörer. Searching for Kaffee moves the existing
    // entry to the front and adds no second one.
    await expect(recent(page)).toHaveText(["Kaffee", "Jacke", "Kopfhörer"]);
    await searchPage(page).getByRole("button", { name: 'Suchanfrage "Jacke" löschen' }).click();
    await expect(recent(page)).toHaveText(["Kaffee", "Kopfhörer"]);

    // Tapping a recent query both fills the field and starts the search, with no Enter needed.
    await recent(page).filter({ hasText: "Kopfhörer" }).click();
    await expect(field(page)).toHaveValue("Kopfhörer");
    await expect(results(page).first()).toBeVisible();
    expect(calls.at(-1)?.searchParams.get("q")).toBe("Kopfhörer");
    await page.reload();
    // Kopfhörer has moved ahead of Kaffee through the last search, and Jacke stays deleted, so
    // both changes were written to storage and not just shown.
    await expect(topPage(page).locator(".jvk-search-suggestion__text")).toHaveText(["Kopfhörer", "Kaffee"]);
  });

  test("the end of the results loads the next page once", async ({ page }) => {
    const calls = searchCalls(page);
    await openWithRecent(page, []);
    await search(page, "für");
    await expect(results(page).first()).toBeVisible();
    const scroller = searchPage(page).locator(".jvk-scroll-view");
    // The list is pushed to its end six times, more often than one further page needs, to bring
    // out a repeated or superfluous request.
    for (let i = 0; i < 6; i++) {
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      // The pause lets the page react to the scroll and append rows before the next round measures
      // scrollHeight again.
      await page.waitForTimeout(150);
    }
    // The exact list rules out a second request for page 2 as well as one for a page 3.
    await expect.poll(() => calls.map((url) => url.searchParams.get("page"))).toEqual(["1", "2"]);
    await expect(searchPage(page).locator(".jvk-list-trailing")).toHaveCount(0);
  });

  test("a failed search shows the failure view, and its retry searches again", async ({ page }) => {
    const calls = searchCalls(page);
    // Just one failure is armed, so the retry below gets a normal answer.
    await openWithRecent(page, [], { "/search/posts": 1 });
    await search(page, "Kaffee");
    const failure = searchPage(page).getByRole("alert");
    await expect(failure).toContainText("Beim Laden der Inhalte ist ein Fehler aufgetreten.");
    await failure.getByRole("button", { name: "Erneut laden" }).click();
    await expect(results(page).filter({ hasText: "Kaffeevollautomat" })).toBeVisible();
    // Two calls are the failed one and the retry; a third would mean that the app had also
    // repeated the search on its own.
    expect(calls.map((url) => url.searchParams.get("q"))).toEqual(["Kaffee", "Kaffee"]);
  });

  test("on a 1280 × 800 tablet the first result shows in the detail pane", async ({ page }) => {
    // The size is set before the app loads, so the page is laid out for a tablet from the start.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openWithRecent(page, []);
    const pane = searchPage(page).getByTestId("post-details-pane");
    await expect(pane).toHaveCount(0);
    await search(page, "Kaffee");
    // No result has been tapped yet: the pane picks the first one by itself, and the tap further
    // down then replaces it.
    await expect(pane.getByRole("heading", { level: 1 })).toHaveText(
      "Kaffeevollautomat Barista One für 299 € statt 449 €",
    );
    await results(page).filter({ hasText: "Bio-Kaffeebohnen" }).click();
    await expect(pane.getByRole("heading", { level: 1 })).toHaveText(
      "Bio-Kaffeebohnen 1 kg für 12,49 € im Spar-Abo",
    );
  });

  test("a link with ?s= opens the page filled in, not focused, and searches it", async ({ page }) => {
    // Recording starts before the navigation because the link triggers the search while the app
    // starts.
    const calls = searchCalls(page);
    await page.goto("/?s=Kaffee");
    await expect(field(page)).toHaveValue("Kaffee");
    await expect(results(page).filter({ hasText: "Kaffeevollautomat Barista One" })).toBeVisible();
    await expect(field(page)).not.toBeFocused();
    // A single entry shows that filling the field from the link does not start a second search.
    expect(calls.map((url) => url.searchParams.get("q"))).toEqual(["Kaffee"]);
  });

  test('a link with ?s=tv: "tv" is asked for, but two letters show the too-short notice', async ({
    page,
  }) => {
    const calls = searchCalls(page);
    await page.goto("/?s=tv");
    await expect(field(page)).toHaveValue("tv");
    await expect(
      searchPage(page).getByText("Der Suchbegriff „tv“ ist zu kurz. Bitte verwende mindestens 3 Zeichen.", {
        exact: true,
      }),
    ).toBeVisible();
    await expect(field(page)).not.toBeFocused();
    // A query from a link is sent even though it has just two letters; the notice on the page
    // appears regardless of the answer.
    await expect.poll(() => calls.map((url) => url.searchParams.get("q"))).toEqual(["tv"]);
    // three letters find the TV deal
    await search(page, "tv ");
    await expect(results(page).filter({ hasText: "4K-Smart-TV Vision" })).toBeVisible();
  });
});
