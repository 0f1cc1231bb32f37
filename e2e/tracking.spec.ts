/*
 * Checks which calls reach the analytics and attribution ports while a user browses, once with
 * stored consent and once without. Both tests go the same way through open and browse, then read
 * the calls that the app keeps on a window object. The browsing steps wait for each page view to
 * arrive before moving on, since the final assertions compare the complete sequence in order.
 */
import { expect, type Page, test } from "./test";

/** The consent fake's record of a user who accepted everything. */
const ACCEPT_ALL = JSON.stringify({ google: true, "c:googleana-4TXnJigR": true, "c:appsflyer": true });

const list = (page: Page) => page.locator(".jvk-tabbed-page .jvk-tab-page:not([inert])");

async function open(page: Page, consent?: string) {
  // Init scripts run again on every navigation of the page. The session flag makes the seeding
  // happen once, so a later load does not overwrite a choice changed in the meantime. Without a
  // consent argument nothing is stored.
  await page.addInitScript((stored) => {
    if (stored && !sessionStorage.getItem("consentSeeded")) {
      sessionStorage.setItem("consentSeeded", "1");
      localStorage.setItem("kolvara.demoConsent", stored);
    }
  }, consent ?? "");
  await page.goto("/");
  // the first start builds the lists on a busy machine slowly
  await expect(list(page).locator(".jvk-post-entry").first()).toBeAttached({ timeout: 20_000 });
}

interface Call {
  readonly call: string;
  readonly name?: string;
  readonly params?: Readonly<Record<string, unknown>>;
  readonly userId?: string | null;
}

/**
 * Falls back to an empty list while the port does not exist yet, which lets the polls below start
 * early.
 */
const analyticsCalls = (page: Page) =>
  page.evaluate(() => (window.__kolvaraOutside?.analytics?.calls ?? []) as unknown as Call[]);
const screenViews = async (page: Page) =>
  (await analyticsCalls(page)).filter((c) => c.name === "screen_view").map((c) => c.params);

const dealTab = (page: Page, name: string) =>
  page.locator(".jvk-tab-bar").getByRole("tab", { name, exact: true });
const HOME = { screen_class: "home", screen_name: "Startseite", page_title: "Startseite", signed_in: false };

/** The Deals tab, a change of tab and back, then a search; `consent` when the page views arrive. */
async function browse(page: Page, consent: boolean) {
  await expect(list(page).locator(".jvk-post-entry").first()).toBeInViewport();
  // Works as a factor on the expected totals. With consent, 3 * 1 views have arrived after
  // Kostenloses (the home, the deal list, the new tab) and 4 after the return. Without it both
  // products are 0.
  const views = consent ? 1 : 0;
  await dealTab(page, "Kostenloses").click();
  await expect(list(page).locator(".jvk-post-entry").first()).toBeInViewport();
  await expect.poll(async () => (await screenViews(page)).length).toBe(3 * views);
  await dealTab(page, "Deals").click();
  await expect(list(page).locator(".jvk-post-entry").first()).toBeInViewport();
  // the return to the Deals tab is reported once the tab has settled
  await expect.poll(async () => (await screenViews(page)).length).toBe(4 * views);
  await page.getByRole("button", { name: "Suchen", exact: true }).click();
  const field = page.locator(".jvk-post-search-page").getByRole("searchbox", { name: "Suche" });
  await field.fill("Kopfhörer");
  await field.press("Enter");
  await expect(page.locator(".jvk-post-search-page .jvk-post-entry").first()).toBeInViewport();
}

test.describe("tracking", () => {
  test.describe.configure({ timeout: 60_000 });

  test("with consent the Deals tab, its tabs and the search send their page views and events in order", async ({
    page,
  }) => {
    await open(page, ACCEPT_ALL);
    await browse(page, true);
    // The search event may follow the visible results, so it is awaited before the calls are read
    // into a fixed list.
    await expect.poll(async () => (await analyticsCalls(page)).some((c) => c.name === "search")).toBe(true);
    const calls = await analyticsCalls(page);
    // the login session's init comes first: no user signed in
    expect(calls.find((c) => c.call !== "setConsent")).toEqual({ call: "setUserId", userId: null });
    // Comparing the full array fixes the order and also fails on a duplicate or additional page
    // view.
    expect(await screenViews(page)).toEqual([
      HOME,
      { ...HOME, content_label: "deal", content_type: "deal", content_group: "posts" },
      { ...HOME, content_label: "_pages/kostenloses" },
      // a return to a tab seen before sends its page view again
      { ...HOME, content_label: "deal", content_type: "deal", content_group: "posts" },
      { screen_class: "post_search", content_label: "_pages/suche", signed_in: false },
    ]);
    expect(calls.filter((c) => c.name === "search").map((c) => c.params)).toEqual([
      { search_term: "Kopfhörer" },
    ]);
    const attribution = await page.evaluate(() => window.__kolvaraOutside?.attribution?.calls ?? []);
    // Only the first call is fixed: the port has to be started before anything else is sent to it.
    expect(attribution[0]).toMatchObject({ call: "start" });
  });

  test("without consent nothing reaches the analytics or the attribution port", async ({ page }) => {
    await open(page);
    await browse(page, false);
    const calls = await analyticsCalls(page);
    // every() is true for an empty array, so the list must first be shown to hold calls. The
    // consent settings themselves are still passed on, with each flag denied.
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every((c) => c.call === "setConsent")).toBe(true);
    expect(calls[0]).toEqual({
      call: "setConsent",
      flags: {
        adStorageConsentGranted: false,
        analyticsStorageConsentGranted: false,
        adPersonalizationSignalsConsentGranted: false,
        adUserDataConsentGranted: false,
      },
    });
    expect(await page.evaluate(() => window.__kolvaraOutside?.attribution?.calls ?? [])).toEqual([]);
  });
});
