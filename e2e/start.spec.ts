/*
 * Checks the app's start from outside: a quiet console, the content security policy in the page,
 * and one crash report for each uncaught error. The tests wait for the Deals tab as the sign that
 * the home page is up before they inspect or provoke anything. Reports are read from
 * window.__kolvaraCrashReports.
 */
import { expect, type Page, test } from "./test";

/**
 * Call it before the navigation, since messages from before the listeners were attached are not
 * delivered later.
 */
function watchConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/**
 * Reduced to two fields so that exact comparisons do not depend on the other data in a report.
 */
const crashReports = (page: Page) =>
  page.evaluate(() => (window.__kolvaraCrashReports ?? []).map(({ error, fatal }) => ({ error, fatal })));

test("the app starts and shows the home page without console errors or crash reports", async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto("/");
  await expect(
    page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Deals", exact: true }),
  ).toBeVisible();
  expect(errors).toEqual([]);
  expect(await crashReports(page)).toEqual([]);
});

test("the page carries the content security policy with the backend hosts", async ({ page }) => {
  await page.goto("/");
  await expect(
    page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Deals", exact: true }),
  ).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  // The semicolon is part of the match: a further source after 'self', such as 'unsafe-eval',
  // would break it.
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain(
    "connect-src 'self' https://api.kolvara.test https://push.kolvara.test https://econda.kolvara.test;",
  );
  expect(policy).toContain("frame-src 'self' https://www.kolvara.de;");
});

test("a throwing click handler and a rejected promise each give one non-fatal crash report", async ({
  page,
}) => {
  await page.goto("/");
  await expect(
    page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Deals", exact: true }),
  ).toBeVisible();

  await page.evaluate(() => {
    const button = document.createElement("button");
    button.textContent = "Fehler auslösen";
    // Fixed above everything else, so the app's own bottom bar cannot catch the click.
    button.style.cssText = "position: fixed; bottom: 0; left: 0; z-index: 100000";
    button.addEventListener("click", () => {
      throw new Error("click handler failed");
    });
    document.body.append(button);
  });
  await page.getByRole("button", { name: "Fehler auslösen" }).click();
  await expect
    .poll(() => crashReports(page))
    .toEqual([{ error: "Error: click handler failed", fatal: false }]);

  await page.evaluate(() => {
    // The promise is not returned, so evaluate does not wait for it and the rejection stays
    // unhandled inside the page.
    void Promise.reject(new Error("promise rejected"));
  });
  // The list is cumulative: the first report stays, and a duplicate of either would make three
  // entries and fail.
  await expect
    .poll(() => crashReports(page))
    .toEqual([
      { error: "Error: click handler failed", fatal: false },
      { error: "Error: promise rejected", fatal: false },
    ]);
});
