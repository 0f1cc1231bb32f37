/*
 * Calls the app's repositories inside a real browser through the window.__kolvaraRepositories
 * hook, so the work runs in the page and only plain results come back to the test. A fresh load
 * before each test waits until that hook exists. Where the number of requests matters, watch()
 * collects them from the page's traffic while the hook is being called. Ratings and sessions build
 * up within a test, so its steps depend on their order.
 */
import { expect, type Page, test } from "./test";

const DEMO_PASSWORD = "kolvara-demo";

test.beforeEach(async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.__kolvaraRepositories !== undefined);
});

/** The requests of one method and path the page sent to the stand-in backend. */
function watch(page: Page, method: string, path: string): string[] {
  // The listener fills this array after it has been returned, so callers keep the reference and
  // start watching before the action they want to count.
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.host === "api.kolvara.test" && request.method() === method && url.pathname === path) {
      // A request without a body is recorded by its query string; a plain GET adds an empty string
      // and still counts as one entry.
      seen.push(request.postData() ?? url.search);
    }
  });
  return seen;
}

test("the deal list, a rating and the shared post cache work over the browser's HTTP", async ({ page }) => {
  const page1 = await page.evaluate(() => window.__kolvaraRepositories?.dealList(1));
  expect(page1).toMatchObject({ count: 15 });
  expect(await page.evaluate(() => window.__kolvaraRepositories?.cachedRating("90001"))).toBe(87);

  expect(await page.evaluate(() => window.__kolvaraRepositories?.rate("90001"))).toEqual({ newRating: 88 });
  expect(await page.evaluate(() => window.__kolvaraRepositories?.cachedRating("90001"))).toBe(88);
  expect(await page.evaluate(() => window.__kolvaraRepositories?.rate("90001"))).toBe("alreadyRated");
});

test("signing in keeps the session across a reload; two refreshes share one request; signing out ends it", async ({
  page,
}) => {
  const sessions = watch(page, "POST", "/sessions");
  expect(
    await page.evaluate(
      (password) => window.__kolvaraRepositories?.signIn("demo@kolvara.test", password),
      DEMO_PASSWORD,
    ),
  ).toBe("active");
  expect(await page.evaluate(() => window.__kolvaraRepositories?.signIn("demo@kolvara.test", "falsch"))).toBe(
    "invalidUsernameOrPassword",
  );

  await page.reload();
  await page.waitForFunction(() => window.__kolvaraRepositories !== undefined);
  expect(await page.evaluate(() => window.__kolvaraRepositories?.session())).toEqual({
    kind: "active",
    name: "Schnäppchenfuchs",
  });

  // Requests posted to /sessions so far are subtracted, so the check below sees the refreshes
  // alone. The listener belongs to the Page object and outlives the reload.
  const before = sessions.length;
  expect(await page.evaluate(() => window.__kolvaraRepositories?.refreshTwice())).toEqual([
    "active",
    "active",
  ]);
  expect(sessions.length - before).toBe(1);
  expect(sessions.at(-1)).toContain("refresh_token");

  expect(await page.evaluate(() => window.__kolvaraRepositories?.logOut())).toBe("notExisting");
  expect(await page.evaluate(() => localStorage.getItem("session"))).toBeNull();
});

test("a comment with a photo is created and shows its photo; the categories load once", async ({ page }) => {
  const categories = watch(page, "GET", "/terms/category");
  expect(
    await page.evaluate(() => window.__kolvaraRepositories?.commentWithPhoto("90001", "Gast_E2E")),
  ).toEqual({
    images: 1,
  });
  expect(await page.evaluate(() => window.__kolvaraRepositories?.categoriesTwice())).toMatchObject({
    same: true,
  });
  expect(categories).toHaveLength(1);
  expect(await page.evaluate(() => window.__kolvaraCrashReports?.length ?? 0)).toBe(0);
});
