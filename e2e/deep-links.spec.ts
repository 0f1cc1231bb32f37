import { dealCoffeeMachine } from "#demo/data/posts";
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const crashReports = (page: Page) =>
  page.evaluate(() => (window.__kolvaraCrashReports ?? []).map(({ error, fatal }) => ({ error, fatal })));

/** Hands the running app a link as the shells' "appUrlOpen" does (the e2e build's entry). */
async function openFromOutside(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => window.__kolvaraOpenIncomingLink !== undefined);
  await page.evaluate((link) => window.__kolvaraOpenIncomingLink?.(link), url);
}

/** The home's bottom tab of the deals (the deal tabs have a "Deals" tab of their own). */
const homeDealsTab = (page: Page) => page.locator(".jvk-bottom-bar-item").getByText("Deals", { exact: true });

async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(homeDealsTab(page)).toBeVisible();
}

test("the app opened at /?p=<id> opens that post's details", async ({ page }) => {
  await page.goto(`/?p=${dealCoffeeMachine.id}&utm_source=newsletter`);
  await expect(page).toHaveURL(/\/post_details_multi/);
  await expect(
    page
      .locator(".ion-page.jvk-post-details-page")
      .getByRole("heading", { level: 1, name: dealCoffeeMachine.title }),
  ).toBeVisible();
  expect(await crashReports(page)).toEqual([]);
});

test("links from outside that are not https on the product's domain open nothing and are reported once", async ({
  page,
}) => {
  await openHome(page);
  const popups: string[] = [];
  page.on("popup", (popup) => popups.push(popup.url()));
  let dialogs = 0;
  page.on("dialog", (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  for (const link of [
    "https://evil.test/?p=1",
    "https://notkolvara.de/?p=1",
    "javascript:alert(1)",
    "intent://x#Intent;scheme=https;end",
  ]) {
    await openFromOutside(page, link);
  }
  await expect.poll(async () => (await crashReports(page)).length).toBe(4);
  expect((await crashReports(page)).every((r) => r.fatal === false)).toBe(true);
  expect(page.url()).toMatch(/\/$/);
  expect([popups, dialogs]).toEqual([[], 0]);
});

test("a goto link shows the redirect page, which closes when the app is visible again", async ({ page }) => {
  await openHome(page);
  page.on("popup", (popup) => void popup.close());
  await openFromOutside(page, "https://www.kolvara.de/goto/shop-1");
  const title = page.getByRole("banner").getByText("Weiterleitung", { exact: true });
  await expect(title).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect(title).toBeHidden();
  // The home's bottom tab (the deal tabs have a "Deals" tab of their own).
  await expect(homeDealsTab(page)).toBeVisible();
});
