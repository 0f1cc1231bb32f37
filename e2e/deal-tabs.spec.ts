/*
 * Checks the deal tabs of the home screen: order and day headings, expired rows, paging and
 * refresh, returning from a deal, the free posts, the grid view, the tablet split view and the
 * failure view. callsTo gathers the page's GET requests for one path, and open() fixes the date
 * and can plant failures before loading; listeners go on before open() so that the first request
 * is counted. The locators follow whichever tab is selected. Several tests take the number of
 * calls before an action and look only at what comes after it.
 */
import AxeBuilder from "@axe-core/playwright";
import { expectNoSeriousAxeFindings } from "./axe";
import { tapAtRest } from "./drawn";
import { expect, type Page, test } from "./test";

/** The evening of the newest front-page deal: it reads "Heute", the day before "Gestern". */
const NOW = new Date("2026-12-11T21:00:00+01:00");

test.use({ timezoneId: "Europe/Berlin" });

/** The selected list of the deal tabs (the others stay in the DOM, inert). */
const list = (page: Page) => page.locator(".jvk-tabbed-page .jvk-tab-page:not([inert])");
const entries = (page: Page) => list(page).locator(".jvk-post-entry");
/**
 * The exact match is needed because "Deals" is also contained in "User Deals".
 */
const dealTab = (page: Page, name: string) =>
  page.locator(".jvk-tab-bar").getByRole("tab", { name, exact: true });

/** The GET calls of one API path, as the page sends them. */
function callsTo(page: Page, path: string): URL[] {
  // The path is compared as a whole, so "/posts" does not pick up calls to "/posts/free".
  const calls: URL[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "GET" && url.hostname === "api.kolvara.test" && url.pathname === path)
      calls.push(url);
  });
  return calls;
}

async function open(page: Page, failures?: Record<string, number>): Promise<void> {
  await page.clock.setFixedTime(NOW);
  if (failures) {
    // The script runs again on each page load in the tab. The check leaves a value that is already
    // in the session alone, so a reload does not put the starting counts back.
    await page.addInitScript((value) => {
      if (!sessionStorage.getItem("kolvaraDemoFailures"))
        sessionStorage.setItem("kolvaraDemoFailures", value);
    }, JSON.stringify(failures));
  }
  await page.goto("/");
}

async function scrollListTo(page: Page, offset: number | "end"): Promise<void> {
  await list(page)
    .locator(".jvk-scroll-view")
    .evaluate((element, to) => {
      // scrollHeight is more than the list can scroll; the browser clamps it to the last possible
      // position.
      element.scrollTop = to === "end" ? element.scrollHeight : to;
    }, offset);
}

const scrollOfList = (page: Page) =>
  list(page)
    .locator(".jvk-scroll-view")
    .evaluate((element) => element.scrollTop);

test.describe("the home deal tabs", () => {
  test("open on the front-page deals, newest first under their day headings; axe finds nothing serious", async ({
    page,
  }) => {
    const deals = callsTo(page, "/posts");
    await open(page);
    await expect(dealTab(page, "Deals")).toHaveAttribute("aria-selected", "true");
    // An array makes this compare the number and order of the tabs as well as their texts.
    await expect(page.locator(".jvk-tab-bar").getByRole("tab")).toHaveText([
      "Kostenloses",
      "Deals",
      "User Deals",
      "Deal-Alarm",
    ]);
    await expect(entries(page).first()).toBeVisible();
    const headings = list(page).locator(".jvk-post-date-section");
    await expect(headings.nth(0)).toHaveText("Heute");
    await expect(headings.nth(1)).toHaveText("Gestern");
    await expect(headings.nth(2)).toHaveText(/^\d\d\.\d\d\.2026$/);
    const first = deals[0];
    expect(first?.searchParams.get("page")).toBe("1");
    expect(first?.searchParams.get("per_page")).toBe("15");
    // allTextContents reads once and does not wait, so it relies on the waits for rows and
    // headings above.
    const titles = await entries(page).locator(".jvk-post-entry-title").allTextContents();
    expect(titles.indexOf("Winterjacke Nordwind im Outlet für 59,99 €")).toBeLessThan(
      titles.indexOf("Kaffeevollautomat Barista One für 299 € statt 449 €"),
    );

    const { violations } = await new AxeBuilder({ page }).include(".jvk-tabbed-page").analyze();
    const serious = violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
    expect(serious).toEqual([]);
  });

  for (const scheme of ["light", "dark"] as const) {
    test(`greys out an expired deal as a list row, its texts readable (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await open(page);
      const ended = entries(page).filter({ hasText: "LED-Lichterkette" });
      await expect(ended).toHaveClass(/jvk-post-entry--greyed-out/);
      await expect(ended).toHaveCSS("filter", "grayscale(1)");
      await expect(ended.locator(".jvk-post-list-entry__image > :first-child")).toHaveCSS("opacity", "0.6");
      await expect(entries(page).filter({ hasText: "Kaffeevollautomat" })).not.toHaveClass(/greyed-out/);
      await ended.scrollIntoViewIfNeeded();
      await expectNoSeriousAxeFindings(page, ".jvk-post-entry--greyed-out");
    });
  }

  test("loads page 2 once at the end of the list, and a pull-down reloads page 1", async ({ page }) => {
    const deals = callsTo(page, "/posts");
    await open(page);
    await expect(entries(page).first()).toBeVisible();
    // The end is reached again and again, while page 2 is loading and after it has arrived, to
    // show that this leads to one request only. "end" is worked out anew each time because the
    // list grows.
    for (let i = 0; i < 6; i++) {
      await scrollListTo(page, "end");
      await page.waitForTimeout(150);
    }
    await expect.poll(() => deals.filter((url) => url.searchParams.get("page") === "2").length).toBe(1);
    await expect(entries(page).filter({ hasText: "Probierpaket Haferdrink" })).toHaveCount(1);
    // The poll above passes the moment the count is 1, so a second request could still follow; the
    // pause gives it time to show up before the count is checked again.
    await page.waitForTimeout(500);
    expect(deals.filter((url) => url.searchParams.get("page") === "2")).toHaveLength(1);

    await scrollListTo(page, 0);
    // Cuts off the calls made so far, so that the comparison below sees just those of the refresh
    // and fails if page 2 is asked for as well.
    const before = deals.length;
    const refresher = list(page).locator("ion-refresher");
    // Sends the event Ionic's refresher fires after a pull instead of performing the gesture.
    // Handlers end the refresh by calling detail.complete, so the event has to bring one along.
    await refresher.evaluate((element) => {
      element.dispatchEvent(
        new CustomEvent("ionRefresh", { detail: { complete: () => element.removeAttribute("data-busy") } }),
      );
    });
    await expect.poll(() => deals.slice(before).map((url) => url.searchParams.get("page"))).toEqual(["1"]);
    await expect(entries(page).first()).toBeVisible();
  });

  test("a tap opens the deal's details; back returns to the same place in the list", async ({ page }) => {
    await open(page);
    await expect(entries(page).first()).toBeVisible();
    await scrollListTo(page, 700);
    await page.waitForTimeout(200);
    const offset = await scrollOfList(page);
    // Makes sure the list really scrolled: at an offset near 0, coming back to the top would pass
    // as the same place.
    expect(offset).toBeGreaterThan(500);
    const entry = entries(page).filter({ hasText: "Akku-Staubsauger CleanMax" });
    // The entry has to be in view at this offset already, because click() scrolls to an element
    // that is not and would move the list away from the recorded position.
    await entry.click();
    const details = page.locator(".jvk-post-details-page .jvk-page-view__page:not([inert])");
    await expect(details.getByRole("heading", { level: 1 })).toHaveText(
      "Akku-Staubsauger CleanMax 5 für 129 € statt 199 €",
    );
    await page.goBack();
    await expect(entry).toBeVisible();
    // the virtualised rows may settle a few pixels once measured again
    expect(Math.abs((await scrollOfList(page)) - offset)).toBeLessThan(12);
  });

  test("the Kostenloses tab asks for the free posts", async ({ page }) => {
    const free = callsTo(page, "/posts/free");
    await open(page);
    await dealTab(page, "Kostenloses").click();
    await expect.poll(() => free.length).toBe(1);
    await expect(entries(page).filter({ hasText: "Probierpaket Haferdrink" })).toBeVisible();
  });

  test("the grid of the settings' Deal-Ansicht shows the deals as a grid without headings", async ({
    page,
  }) => {
    await open(page);
    await expect(entries(page).first()).toBeVisible();
    await page.getByRole("button", { name: "Menü öffnen" }).filter({ visible: true }).click();
    await page.getByRole("dialog", { name: "Mehr" }).getByRole("button", { name: "Einstellungen" }).click();
    const settings = page.locator(".ion-page:not(.ion-page-hidden)").last();
    await expect(settings.getByRole("heading", { name: "Deal-Ansicht" })).toBeVisible();
    await settings.getByText("Gitteransicht", { exact: true }).click();
    await page.goBack();
    await expect(list(page).locator(".jvk-post-grid-entry").first()).toBeVisible();
    // Checked only after a grid entry is visible, since a count of 0 also holds while nothing has
    // been drawn.
    await expect(list(page).locator(".jvk-post-date-section")).toHaveCount(0);
  });

  test("on a 1280 × 800 tablet the list and the detail pane sit side by side; a tap fills the pane", async ({
    page,
  }) => {
    // Set before the page opens, so that the app starts in the wide layout.
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page);
    const pane = page.getByTestId("post-details-pane");
    // the pane's page loads on demand
    await expect(pane).toBeVisible({ timeout: 15_000 });
    const listBox = await page.locator(".jvk-split-view__list").boundingBox();
    const paneBox = await page.locator(".jvk-split-view__detail").boundingBox();
    // A box is null when its element is not drawn, and the check then fails. The extra pixel
    // allows for fractional positions.
    expect(listBox && paneBox && listBox.x + listBox.width <= paneBox.x + 1).toBe(true);
    // The list takes 6 of 17 parts of the width: 1280 × 6 / 17 is about 451.8, so 452 after
    // rounding.
    expect(Math.round(listBox?.width ?? 0)).toBe(Math.round((1280 * 6) / 17));
    // The loaded list has fed the pane its first deal before the tap, so that feed cannot come after it.
    await expect(pane.getByRole("heading")).toHaveText(/\S/);
    await tapAtRest(entries(page).filter({ hasText: "Kaffeevollautomat" }));
    await expect(
      pane.locator(".jvk-page-view__page:not([inert])").getByRole("heading", { level: 1 }),
    ).toHaveText("Kaffeevollautomat Barista One für 299 € statt 449 €");
    // The deal's name in a page title would mean that the tap had opened a page of its own instead
    // of filling the pane.
    await expect(page.locator(".ion-page:not(.ion-page-hidden) ion-title")).not.toHaveText(
      /Kaffeevollautomat/,
    );
  });

  test("a failed load shows the failure view, and its retry loads again", async ({ page }) => {
    const deals = callsTo(page, "/posts");
    // A count of 1 makes the first load fail and lets the retry through.
    await open(page, { "/posts": 1 });
    const failure = list(page).getByRole("alert");
    await expect(failure).toContainText("Beim Laden der Inhalte ist ein Fehler aufgetreten.");
    // Taken once the failure is on screen, so the failed load is included and the retry has to add
    // exactly one call.
    const before = deals.length;
    await failure.getByRole("button", { name: "Erneut laden" }).click();
    await expect(entries(page).first()).toBeVisible();
    expect(deals.length).toBe(before + 1);
  });
});
