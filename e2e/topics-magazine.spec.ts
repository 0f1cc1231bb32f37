/*
 * Drives the magazine tab, the topics tab and the topic page in a browser, checking both what is
 * drawn and which API requests were sent for it. Locator helpers narrow each query to the page or
 * tab that is not inert or hidden, since earlier pages stay in the document. Request recorders are
 * started before the first navigation and then read after a visible result shows that loading has
 * finished. Further tests enter a topic through an incoming link and check the page's geometry at
 * tablet size.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const bottomTab = (page: Page, name: string) =>
  page.locator(".jvk-bottom-bar").getByRole("tab", { name, exact: true });
/** The shown home tab, or the topmost pushed page. */
const shownTab = (page: Page) => page.locator(".jvk-bottom-tab-scaffold__page:not([inert])");
/**
 * Expects a scope such as the result of shownTab, because other home tabs can hold tabbed pages of
 * their own. The inert filter then leaves the selected inner list.
 */
const innerList = (scope: ReturnType<Page["locator"]>) =>
  scope.locator(".jvk-tabbed-page .jvk-tab-page:not([inert])");
/**
 * The exact name matters because the role query otherwise matches substrings regardless of case.
 */
const innerTab = (scope: ReturnType<Page["locator"]>, name: string) =>
  scope.locator(".jvk-tab-bar").getByRole("tab", { name, exact: true });
/**
 * Pushed pages come later in the document than the ones below them, so the last page not marked
 * hidden is the one on top.
 */
const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();
/** The selected tab's list of a pushed tabbed page. */
const pageList = (scope: ReturnType<Page["locator"]>) => scope.locator(".jvk-tab-page:not([inert])");

/** The GET calls of one API path. */
function callsTo(page: Page, path: string | RegExp): URL[] {
  // The array is returned empty and fills as requests go out, so callers keep the reference and
  // must call this before the navigation they want to observe.
  const calls: URL[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() !== "GET" || url.hostname !== "api.kolvara.test") return;
    // A string has to equal the whole path: "/posts" does not record "/topics/301/posts". A
    // regular expression may match any part of it.
    if (typeof path === "string" ? url.pathname === path : path.test(url.pathname)) calls.push(url);
  });
  return calls;
}

test.describe("the Ratgeber tab", () => {
  test("shows Alle and one tab per magazine category, each with its articles; axe finds nothing serious", async ({
    page,
  }) => {
    const posts = callsTo(page, "/posts");
    await page.goto("/");
    await bottomTab(page, "Ratgeber").click();
    const tab = shownTab(page);
    await expect(tab.locator(".jvk-tab-bar").getByRole("tab")).toHaveText([
      "Alle",
      "Sparen im Alltag",
      "Technik verstehen",
    ]);
    const all = innerList(tab);
    // Given an array, toHaveText checks the number of entries and their order as well as their
    // texts, and it retries until the list has loaded.
    await expect(all.locator(".jvk-post-entry")).toHaveText([/OLED oder LED/, /Weihnachtseinkauf/]);
    // wide entries without badges, the comment count in plain digits
    await expect(all.locator(".post-badge")).toHaveCount(0);
    await expect(all.locator(".jvk-post-entry").first()).toContainText("1234");
    // The last recorded call belongs to the list just shown. It is read only after the entries
    // were seen, as this plain expect does not retry.
    expect(posts.at(-1)?.searchParams.get("types")).toBe("magazin");
    await expectNoSeriousAxeFindings(page);

    await innerTab(tab, "Technik verstehen").click();
    await expect(innerList(tab).locator(".jvk-post-entry")).toHaveText([/OLED oder LED/]);
    // Choosing a category has to narrow the request itself, not just filter entries that were
    // loaded for Alle.
    expect(posts.at(-1)?.searchParams.get("term")).toBe("902");
    await innerTab(tab, "Sparen im Alltag").click();
    await expect(innerList(tab).locator(".jvk-post-entry")).toHaveText([/Weihnachtseinkauf/]);
  });
});

test.describe("the Themenwelten tab and the topic page", () => {
  test("shows the top topics and all topics; axe finds nothing serious", async ({ page }) => {
    await page.goto("/");
    await bottomTab(page, "Themenwelten").click();
    const tab = shownTab(page);
    const carousel = tab.getByRole("region", { name: "Top-Themenwelten" });
    await expect(carousel.getByRole("button")).toHaveText(["Weihnachtsgeschenke", "Gaming-Welt"]);
    // each caption ends inside its tile
    const captions = await carousel.evaluate((region) =>
      [...region.querySelectorAll(".topic-carousel-entry")].map((tile) => {
        // Text that overflows its box makes scrollHeight larger than clientHeight, so the first
        // condition detects a cut-off caption. The second compares the caption's lower edge with
        // that of the whole carousel region.
        const title = tile.querySelector(".topic-carousel-entry__title") as HTMLElement;
        return (
          title.scrollHeight <= title.clientHeight &&
          title.getBoundingClientRect().bottom <= region.getBoundingClientRect().bottom
        );
      }),
    );
    expect(captions.every(Boolean)).toBe(true);
    await expect(tab.getByRole("heading", { name: "Alle Themenwelten" })).toBeVisible();
    await expect(tab.locator(".topic-list-entry")).toHaveText([
      "Weihnachtsgeschenke",
      "Winterjacken",
      "Gaming-Welt",
    ]);
    await expectNoSeriousAxeFindings(page);
  });

  test("a topic opens with its deals, the top-deals slider on Alle only, the description sheet, and refreshes its lists", async ({
    page,
  }) => {
    // Two recorders, because the topic's own list and the posts fetched by id use different paths.
    // The second also receives other calls to "/posts", so it is searched below for a certain id
    // parameter instead of being read at its end.
    const topicPosts = callsTo(page, "/topics/301/posts");
    const byIds = callsTo(page, "/posts");
    await page.goto("/");
    await bottomTab(page, "Themenwelten").click();
    await shownTab(page).locator(".topic-list-entry", { hasText: "Weihnachtsgeschenke" }).click();

    const topic = topPage(page);
    await expect(topic.locator("ion-title").first()).toHaveText("Weihnachtsgeschenke");
    await expect(topic.locator(".jvk-tab-bar").getByRole("tab")).toHaveText([
      "Alle",
      "Adventskalender",
      "Kaffee",
    ]);
    const slider = topic.getByRole("region", { name: "Top-Deals" });
    await expect(slider.locator(".top-topic-post")).toHaveText([/Silence Pro/, "Barista One für 299 €"]);
    // whole round pictures, and labels that end inside the slider
    const drawn = await slider.evaluate((region) => {
      // Measured once inside the page so that all boxes belong to the same layout. Width and
      // height may differ by less than one pixel, and a label may reach half a pixel below the
      // slider, which allows for fractional layout sizes.
      const bottom = region.getBoundingClientRect().bottom;
      return [...region.querySelectorAll(".top-topic-post")].map((entry) => {
        const picture = entry.querySelector("img")?.getBoundingClientRect();
        const label = entry.querySelector(".top-topic-post__label")?.getBoundingClientRect();
        return {
          round: picture !== undefined && Math.abs(picture.width - picture.height) < 1,
          inside: label !== undefined && label.bottom <= bottom + 0.5,
        };
      });
    });
    expect(drawn).toEqual([
      { round: true, inside: true },
      { round: true, inside: true },
    ]);
    await expect(pageList(topic).locator(".jvk-post-entry").first()).toBeVisible();
    expect(topicPosts.at(-1)?.searchParams.get("per_page")).toBe("15");
    // the home shell under the pushed page is checked by its own tests
    await expectNoSeriousAxeFindings(page, ".jvk-tabbed-page:not(.ion-page-hidden)");

    // The slider belongs to Alle, so it must be absent from the list of any other tab. The entries
    // are awaited first, because a count of zero would also hold for a list that is still empty.
    await innerTab(topic, "Kaffee").click();
    await expect(pageList(topic).locator(".jvk-post-entry")).toHaveText([/Barista One/]);
    await expect(pageList(topic).getByRole("region", { name: "Top-Deals" })).toHaveCount(0);
    expect(topicPosts.at(-1)?.searchParams.get("term")).toBe("102");

    // pull-to-refresh on Alle reloads the tab's list and the slider
    await innerTab(topic, "Alle").click();
    // Both recorders already hold calls from opening the page. Remembering their lengths makes the
    // checks below count new requests only: with 3 earlier calls, slice(3) starts at the fourth.
    const before = { topic: topicPosts.length, ids: byIds.length };
    await pageList(topic)
      .locator("ion-refresher")
      .evaluate((element) => {
        // The event is dispatched by hand in place of a drag gesture. It carries a complete
        // function that does nothing, since handlers of Ionic's refresh event call it to end the
        // refresh.
        element.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: () => undefined } }));
      });
    await expect.poll(() => topicPosts.length).toBeGreaterThan(before.topic);
    await expect
      .poll(() => byIds.slice(before.ids).some((url) => url.searchParams.get("id") === "90001,90003"))
      .toBe(true);

    // the app bar's icon colour, not the accent, on the topic's dark header
    expect(
      await topic
        .getByRole("button", { name: "Beschreibung" })
        .evaluate((button) => getComputedStyle(button.querySelector("svg") ?? button).color),
    ).toBe("rgba(255, 255, 255, 0.6)");
    await topic.getByRole("button", { name: "Beschreibung" }).click();
    const sheet = page.locator("ion-modal.jvk-bottom-sheet");
    await expect(sheet.getByRole("heading", { name: "Weihnachtsgeschenke" })).toBeVisible();
    await expect(sheet).toContainText("Die besten Geschenkideen und Deals bis Heiligabend.");
    // The scan is limited to the modal, so findings on the page behind it do not count here.
    await expectNoSeriousAxeFindings(page, "ion-modal");
  });

  test("a topic without description has no description button", async ({ page }) => {
    await page.goto("/");
    await bottomTab(page, "Themenwelten").click();
    await shownTab(page).locator(".topic-list-entry", { hasText: "Winterjacken" }).click();
    const topic = topPage(page);
    await expect(topic.locator("ion-title").first()).toHaveText("Winterjacken");
    // A count of zero is met at once by a page that has not been drawn, which is why the title is
    // awaited before these three absences are checked.
    await expect(topic.locator(".jvk-tab-bar")).toHaveCount(0);
    await expect(topic.getByRole("button", { name: "Beschreibung" })).toHaveCount(0);
    await expect(topic.getByRole("region", { name: "Top-Deals" })).toHaveCount(0);
  });
});

test.describe("topic links", () => {
  async function openFromOutside(page: Page, url: string): Promise<void> {
    // The hook is called with optional chaining, so without this wait a link opened too early
    // would be dropped silently and the test would fail later for an unclear reason.
    await page.waitForFunction(() => window.__kolvaraOpenIncomingLink !== undefined);
    await page.evaluate((link) => window.__kolvaraOpenIncomingLink?.(link), url);
  }

  test("a /themenwelten link from outside on the product's domain opens that topic", async ({ page }) => {
    const byLink = callsTo(page, "/terms/url");
    await page.goto("/");
    // The home is awaited first, so the link arrives in an app that is already running and the
    // topic is pushed over the home.
    await expect(bottomTab(page, "Deals")).toBeVisible();
    await openFromOutside(page, "https://www.kolvara.de/themenwelten/weihnachtsgeschenke");
    const topic = topPage(page);
    await expect(topic.locator("ion-title").first()).toHaveText("Weihnachtsgeschenke");
    await expect(topic.locator(".jvk-tab-bar").getByRole("tab")).toHaveText([
      "Alle",
      "Adventskalender",
      "Kaffee",
    ]);
    // Only the end of the url parameter is compared, which leaves open the form of the domain in
    // front of the path.
    expect(byLink.at(-1)?.searchParams.get("url")).toMatch(/\/themenwelten\/weihnachtsgeschenke$/);
  });

  test("a link to a term that is not a topic shows the error page without back", async ({ page }) => {
    await page.goto("/");
    await expect(bottomTab(page, "Deals")).toBeVisible();
    await openFromOutside(page, "https://www.kolvara.de/themenwelten/elektronik");
    await expect(page.getByText("Beim Öffnen der Seite ist ein Fehler aufgetreten.")).toBeVisible();
    await expect(topPage(page).getByRole("button", { name: "Zurück" })).toHaveCount(0);
  });
});

test.describe("the topic page on a tablet", () => {
  // Applies to every test in this group; the box and the tap point used below depend on this size.
  test.use({ viewport: { width: 1280, height: 800 } });

  test("covers the whole window beside its detail pane, and back leaves the home tappable", async ({
    page,
  }) => {
    await page.goto("/");
    await bottomTab(page, "Themenwelten").click();
    await shownTab(page).locator(".topic-list-entry", { hasText: "Weihnachtsgeschenke" }).click();

    const topic = page.locator(".jvk-split-page.can-go-back");
    await expect(topic.locator("ion-title").first()).toHaveText("Weihnachtsgeschenke");
    await expect(topic).toBeInViewport({ ratio: 1 });
    // The page must fill the 1280 by 800 window exactly. The point (160, 780) probed next lies 20
    // pixels above the lower edge, where the home's bottom bar is drawn once no page covers it.
    expect(await topic.boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
    // the home's bottom bar lies under the page: a tap there reaches the page
    expect(
      await page.evaluate(() => document.elementFromPoint(160, 780)?.closest(".jvk-bottom-bar") ?? null),
    ).toBeNull();
    await expect(topic.locator(".jvk-split-view__detail")).toContainText("Silence Pro");

    await topic.getByRole("button", { name: "Zurück" }).click();
    // Waiting until no visible pushed page is left lets the back transition end before the point
    // is probed again, as that probe runs once and does not retry.
    await expect(page.locator(".jvk-split-page.can-go-back:not(.ion-page-hidden)")).toHaveCount(0);
    await expect(shownTab(page).getByRole("heading", { name: "Alle Themenwelten" })).toBeInViewport();
    // nothing of the topic stays over the home: a plain tap reaches the tab bar
    expect(
      await page.evaluate(() => document.elementFromPoint(160, 780)?.closest(".jvk-bottom-bar") !== null),
    ).toBe(true);
    // Playwright refuses to click an element that another one covers, so a leftover layer would
    // make this fail after five seconds instead of using up the test's whole timeout.
    await bottomTab(page, "Deals").click({ timeout: 5000 });
    await expect(bottomTab(page, "Deals")).toHaveAttribute("aria-selected", "true");
  });
});
