/*
 * Opens posts from the list, from links and by swiping, and checks what the details page shows and
 * which requests it sends. The shared locators look for the part currently shown, because inert
 * pages stay in the DOM beside it. The first block registers its tests twice, at phone and at
 * tablet size, since the tablet shows the details in a pane next to the list. Requests are
 * recorded by detailCalls, which has to be called before the navigation it is meant to observe.
 */
import { moreDeals } from "#demo/backend/more-deals";
import { dealCoffeeMachine, draftScriptProbe } from "#demo/data/posts";
import { expectNoSeriousAxeFindings } from "./axe";
import { tapAtRest } from "./drawn";
import { expect, type Locator, type Page, test } from "./test";

declare global {
  interface Window {
    __xss?: string[];
  }
}

test.use({ timezoneId: "Europe/Berlin" });

/**
 * The offset +01:00 is Berlin's winter time and agrees with the timezone set above, so the page
 * reads 21:00 on 11 December. The expected "gestern" further down depends on this moment.
 */
const NOW = new Date("2026-12-11T21:00:00+01:00");

/** The selected list of the deal tabs. */
const list = (page: Page) => page.locator(".jvk-tabbed-page .jvk-tab-page:not([inert])");
/**
 * A post can have more than one row in the list, so the first visible one is taken; a locator that
 * matches two elements would make a tap fail.
 */
const entry = (page: Page, postId: number | string) =>
  list(page).locator(`.jvk-post-entry[data-post-id="${postId}"]`).filter({ visible: true }).first();
/** The details page shown (the page view's current page). */
const shownDetails = (page: Page) =>
  page.locator(".jvk-page-view__page:not([inert]) [data-testid=post-details-view]").filter({ visible: true });

/** The GET calls of the details of one post, as the page sends them. */
function detailCalls(page: Page): string[] {
  // The array is returned empty and keeps filling while the page runs, so callers read it later,
  // mostly through polling.
  const calls: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The pattern is anchored at both ends: /posts/123 yields "123", while /posts/123/comments or
    // a list call yields no match and is not counted.
    const match = /^\/posts\/(\d+)$/.exec(url.pathname);
    if (request.method() === "GET" && url.hostname === "api.kolvara.test" && match?.[1]) calls.push(match[1]);
  });
  return calls;
}

async function openHome(page: Page): Promise<void> {
  // The clock is set before the navigation so that the first render already computes its dates
  // from NOW.
  await page.clock.setFixedTime(NOW);
  await page.goto("/");
  // FIRST_LOAD is declared further down; that works because this function runs after the whole
  // module has been evaluated.
  await expect(list(page).locator(".jvk-post-entry").first()).toBeVisible(FIRST_LOAD);
}

/** Taps a list entry once it sits in the middle of the list, clear of the bars over the list's ends. */
async function tapEntry(page: Page, postId: number | string): Promise<void> {
  await tapAtRest(entry(page, postId));
}

/** The ids of the list's posts, in the list's order. */
const listedIds = (page: Page) =>
  list(page)
    .locator(".jvk-post-entry[data-post-id]")
    .evaluateAll((rows) => [...new Set(rows.map((row) => row.getAttribute("data-post-id") ?? ""))]);

/**
 * Drags the pointer across the element, from right to left (next) or left to right (back). The
 * drag starts once the element takes the pointer at its starting point: a page still coming in
 * takes none (the router locks both pages until its transition ends), though it shows already.
 */
async function swipe(page: Page, target: Locator, direction: "next" | "back"): Promise<void> {
  const size = await target.boundingBox();
  if (!size) throw new Error("nothing to swipe");
  // Start and end are fractions of the width. On an element 412 wide, "next" drags from about 350
  // to 41 and "back" from about 62 to 371.
  const [from, to] = direction === "next" ? [0.85, 0.1] : [0.15, 0.9];
  await target.hover({ position: { x: size.width * from, y: size.height * 0.6 } });
  // Measured again after the hover: the first box served for the size alone, and its position may
  // be out of date once a transition has ended or the hover has scrolled the element.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to swipe");
  await page.mouse.down();
  // The twelve steps send intermediate moves, so the page sees a drag in progress and not a single
  // jump from start to end.
  await page.mouse.move(box.x + box.width * to, box.y + box.height * 0.6, { steps: 12 });
  await page.mouse.up();
}

/** The details page's code and post load on demand: the first wait is a long one. */
const FIRST_LOAD = { timeout: 20_000 };

/** Opens the app at a post's link and waits for its details. */
async function gotoPost(page: Page, postId: number | string | undefined): Promise<void> {
  // An undefined id is not caught here. It becomes ?p=undefined, which holds no decimal digits, so
  // no details open and the wait below runs into its timeout.
  await page.goto(`/?p=${postId}`);
  await expect(
    page.locator(".ion-page.jvk-post-details-page").getByRole("heading", { level: 1 }),
  ).toBeVisible(FIRST_LOAD);
}

async function expectDetailsOf(details: Locator, title: string): Promise<void> {
  const heading = details.getByRole("heading", { level: 1 });
  // The text is awaited with the long timeout, since the post may still be loading; once it
  // matches, the viewport check can use the default one.
  await expect(heading).toHaveText(title, FIRST_LOAD);
  await expect(heading).toBeInViewport();
}

for (const [size, viewport] of [
  ["phone", { width: 412, height: 915 }],
  ["tablet", { width: 1280, height: 800 }],
] as const) {
  test.describe(`post details on a ${size}`, () => {
    // Both blocks share their test bodies, so size decides inside them where the details are
    // looked for.
    test.use({ viewport });

    test("the opened post's details: title, price, picture, content, rating and comment count", async ({
      page,
    }) => {
      await openHome(page);
      await tapEntry(page, dealCoffeeMachine.id);
      // On the tablet the locator for the shown details is applied inside the pane, so details
      // rendered elsewhere on the page cannot match.
      const details =
        size === "phone"
          ? shownDetails(page)
          : page.getByTestId("post-details-pane").locator(shownDetails(page));
      await expectDetailsOf(details, dealCoffeeMachine.title);
      const price = details.getByTestId("post-price").first();
      await expect(price).toContainText("299,00€");
      // Each sign of the struck-through price may be followed by one extra character, so the plain
      // text 449,00€ matches as well as a version with a character placed between the signs.
      await expect(price.locator("s")).toHaveText(/4.?4.?9.?,.?0.?0.?€/);
      await expect(price).toBeInViewport();
      await expect(details.locator(".jvk-sliver-app-bar__image img")).toBeInViewport();
      await expect(details.getByTestId("post-details-content")).toContainText("mahlt, brüht und schäumt");
      await expect(details.getByRole("img", { name: "Bewertung 87" })).toBeInViewport();
      await expect(details.getByTestId("details-bottom-bar")).toContainText(
        `${dealCoffeeMachine.comment_count} KOMMENTARE`,
      );
      await expect(details.getByTestId("details-bottom-bar")).toBeInViewport();
    });

    test("swiping moves to the next post of the list and back without a second request", async ({ page }) => {
      // Recording starts before the home page opens, because a tablet's pane may fetch the first
      // post before anything is tapped.
      const calls = detailCalls(page);
      await openHome(page);
      const [firstId, nextId] = await listedIds(page);
      if (!firstId || !nextId) throw new Error("the list holds fewer than two posts");
      await tapEntry(page, firstId);
      const details = () =>
        size === "phone"
          ? shownDetails(page)
          : page.getByTestId("post-details-pane").locator(shownDetails(page));
      // Locators are resolved anew at each use, so after a swipe the same expression finds the
      // heading of the page that has become current.
      const heading = () => details().getByRole("heading", { level: 1 });
      await expect(heading()).toBeInViewport(FIRST_LOAD);
      const firstTitle = (await heading().textContent()) ?? "";
      // once, also where a tablet's pane showed the first post before the tap
      await expect.poll(() => calls.filter((id) => id === firstId).length).toBe(1);
      await swipe(page, details(), "next");
      // The changed title is awaited first; the old heading is in the viewport too, so the
      // viewport check alone could pass before the swipe has taken effect.
      await expect(heading()).not.toHaveText(firstTitle);
      await expect(heading()).toBeInViewport();
      // Presence is enough here, as the next post may be fetched before the swipe or by it.
      await expect.poll(() => calls.includes(nextId)).toBe(true);
      if (size === "tablet") {
        // the list follows the pane: the next post's row is the highlighted one
        const highlighted = list(page).locator(
          '.jvk-index-tag:has(> .jvk-index-tag__highlight[data-active="true"]) [data-post-id]',
        );
        await expect(highlighted.first()).toHaveAttribute("data-post-id", nextId);
      }
      await swipe(page, details(), "back");
      await expect(heading()).toHaveText(firstTitle);
      await expect(heading()).toBeInViewport();
      // By now the first title is back on screen, so a repeated fetch made to show it would
      // already be in the list. Exactly one entry means the loaded post was reused.
      expect(calls.filter((id) => id === firstId)).toHaveLength(1);
    });

    test("axe finds nothing serious on the details in light and dark", async ({ page }) => {
      for (const scheme of ["light", "dark"] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await page.clock.setFixedTime(NOW);
        // The page is loaded afresh for each scheme, so the dark run checks a page that started
        // dark and not one switched over while open.
        await page.goto(`/?p=${dealCoffeeMachine.id}`);
        const details = page.locator(".ion-page.jvk-post-details-page [data-testid=post-details-view]");
        await expectDetailsOf(details, dealCoffeeMachine.title);
        await expect(details.getByTestId("post-details-content")).toBeVisible();
        await expectNoSeriousAxeFindings(page, ".ion-page.jvk-post-details-page");
      }
    });
  });
}

test.describe("opening details from links", () => {
  test("/?p=<id> opens that post; an id that is not decimal digits is refused without a request", async ({
    page,
  }) => {
    const calls = detailCalls(page);
    await gotoPost(page, dealCoffeeMachine.id);
    await expect(
      page.locator(".ion-page.jvk-post-details-page").getByRole("heading", { level: 1 }),
    ).toHaveText(dealCoffeeMachine.title);
    // A lenient parser such as parseInt would read 90001 from this text, so the refusal shows that
    // the whole value is checked.
    await page.goto("/?p=90001x");
    await expect(page.getByText("Der Inhalt des Links wurde nicht gefunden.")).toBeVisible(FIRST_LOAD);
    await expect(page.locator(".ion-page.jvk-post-details-page")).toHaveCount(0);
    // The recording spans both navigations: the single entry belongs to the valid link, which
    // leaves none for the refused one.
    expect(calls).toEqual([String(dealCoffeeMachine.id)]);
  });

  test("a post link whose fetch fails opens the in-app browser", async ({ page }) => {
    await page.goto("/");
    // The hook appears once the app has started. Without this wait the optional call below would
    // do nothing, and the test would fail later with a misleading timeout.
    await page.waitForFunction(() => window.__kolvaraOpenIncomingLink !== undefined);
    await page.evaluate(() =>
      window.__kolvaraOpenIncomingLink?.("https://www.kolvara.de/deals/gibt-es-nicht"),
    );
    await expect(page.locator(".jvk-in-app-browser-page")).toBeVisible(FIRST_LOAD);
  });

  test("the script post runs none of its vectors on the details page", async ({ page }) => {
    let dialogs = 0;
    // With a listener attached Playwright no longer closes dialogs by itself, so each has to be
    // dismissed here or the page would hang.
    page.on("dialog", (dialog) => {
      dialogs++;
      void dialog.dismiss();
    });
    await gotoPost(page, draftScriptProbe.id);
    const content = page.locator(".ion-page.jvk-post-details-page").getByTestId("post-details-content");
    await expect(content).toContainText("Sicherer Text nach den Vektoren.");
    // Rendering alone does not run what sits in a link's target, so both links are clicked before
    // the result is read.
    await content.getByText("Link eins").click();
    await content.getByText("Link zwei").click();
    // The array does not exist unless some script has created it, hence the empty fallback.
    expect(await page.evaluate(() => window.__xss ?? [])).toEqual([]);
    expect(dialogs).toBe(0);
  });
});

test.describe("the deal's money, time and vote", () => {
  // The last match is taken because several details pages can be in the DOM at once.
  const details = (page: Page) => page.locator(".ion-page.jvk-post-details-page").last();

  test("the free deal reads GRATIS; the date is relative, the comments counted", async ({ page }) => {
    // If no deal has this slug, the id becomes the text "undefined" and gotoPost fails while
    // waiting for its heading.
    const free = moreDeals.find((deal) => deal.slug === "gratis-probierpaket-haferdrink");
    await page.clock.setFixedTime(NOW);
    await gotoPost(page, String(free?.id));
    await expect(details(page).getByTestId("post-price").first()).toHaveText("GRATIS");
    await gotoPost(page, dealCoffeeMachine.id);
    const header = details(page).locator(".jvk-post-details-header");
    await expect(header.getByText("gestern", { exact: true })).toBeInViewport();
    await expect(details(page).getByTestId("details-bottom-bar")).toContainText(
      `${dealCoffeeMachine.comment_count} KOMMENTARE`,
    );
  });

  test("the deal button opens the shop's link in a new window", async ({ page }) => {
    // The route belongs to the context and not to the page, because the new window is a page of
    // its own that a page route would not cover.
    await page
      .context()
      .route("https://www.technikhaus.test/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>Technikhaus</title>" }),
      );
    await gotoPost(page, dealCoffeeMachine.id);
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const popup = page.waitForEvent("popup");
    await details(page).getByTestId("details-bottom-bar").getByRole("button", { name: "ZUM DEAL" }).click();
    const opened = await popup;
    // A new window can still report about:blank at first, so its address is polled.
    await expect.poll(() => opened.url()).toContain("technikhaus.test/barista-one");
    await opened.close();
  });

  test("an up vote shows at once in the details and in the list behind; a second vote is refused", async ({
    page,
  }) => {
    await openHome(page);
    await tapEntry(page, dealCoffeeMachine.id);
    const shown = shownDetails(page);
    await expect(shown.getByRole("img", { name: "Bewertung 87" })).toBeVisible(FIRST_LOAD);
    await shown.getByRole("button", { name: "Positiv bewerten" }).click();
    // One up vote takes the rating from 87 to 88. After the refused second vote it has to stay at
    // 88, neither rising to 89 nor falling back.
    await expect(shown.getByRole("img", { name: "Bewertung 88" })).toBeVisible();
    await shown.getByRole("button", { name: "Positiv bewerten" }).click();
    await expect(page.getByText("Du hast bereits eine Bewertung abgegeben.")).toBeVisible();
    await expect(shown.getByRole("img", { name: "Bewertung 88" })).toBeVisible();
    // Going back leads to the list that was already open, so its row shows 88 only if the vote
    // also reached the list's data.
    await page.goBack();
    await expect(entry(page, dealCoffeeMachine.id).getByRole("img", { name: "Bewertung 88" })).toBeVisible();
  });

  test("the similar posts are other deals of the shop, not the post itself", async ({ page }) => {
    await gotoPost(page, dealCoffeeMachine.id);
    const similar = details(page).getByTestId("similar-posts");
    await expect(similar.getByRole("heading", { name: "Weitere Deals von Technikhaus" })).toBeVisible(
      FIRST_LOAD,
    );
    await similar.scrollIntoViewIfNeeded();
    await expect(similar.getByText("Saugroboter CleanBot X5", { exact: false })).toBeInViewport();
    await expect(similar.locator(`[data-post-id="${dealCoffeeMachine.id}"]`)).toHaveCount(0);
  });
});
