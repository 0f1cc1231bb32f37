/*
 * Opens app locations by address and checks which page ends up on top, including the error page
 * for a location that cannot be shown. topPage narrows lookups to the visible Ionic page, and
 * crashReports reads the reports the app has collected on window. The unknown-location test uses
 * both, then goes home and counts the reports again.
 */
import { expect, type Page, test } from "./test";

interface CrashRecord {
  readonly error: string;
  readonly fatal: boolean;
  readonly customKeys: Readonly<Record<string, string>>;
}

/**
 * Each call returns a fresh copy of the list as it stands, so callers that wait for a report must
 * call it again.
 */
const crashReports = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __kolvaraCrashReports?: CrashRecord[] }).__kolvaraCrashReports ?? [],
  );

/** The page Ionic shows on top (the pages below stay in the DOM, hidden). */
const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();

test("opening /settings shows its page", async ({ page }) => {
  await page.goto("/settings");
  const settings = topPage(page);
  await expect(settings.getByText("Einstellungen", { exact: true })).toBeVisible();
  await expect(settings.getByRole("heading", { name: "Erscheinungsbild" })).toBeVisible();
});

test("opening /post_details_multi by address, without posts or id, shows the error page", async ({
  page,
}) => {
  await page.goto("/post_details_multi");
  await expect(topPage(page).getByText("Beim Öffnen der Seite ist ein Fehler aufgetreten.")).toBeVisible();
});

test("opening /developer shows the developer page in the browser-test build", async ({ page }) => {
  await page.goto("/developer");
  await expect(
    topPage(page).getByRole("banner").getByText("Entwickleroptionen", { exact: true }),
  ).toBeVisible();
});

test("an unknown location shows the error page, is reported once and leads home", async ({ page }) => {
  await page.goto("/nope");
  await expect(topPage(page).getByText("Fehler", { exact: true })).toBeVisible();
  await expect(page.getByText("Beim Öffnen der Seite ist ein Fehler aufgetreten.")).toBeVisible();
  // The label of the error page's text button is in capitals.
  const back = page.getByRole("button", { name: "ZURÜCK" });
  await expect(back).toBeVisible();

  // The report may arrive after the error page is visible, hence the polling. The complete list is
  // compared, so an unrelated report would fail as well.
  await expect
    .poll(async () => (await crashReports(page)).map((r) => r.error))
    .toEqual(["JVKException: Reached unknown route: /nope"]);
  const [report] = await crashReports(page);
  expect(report?.fatal).toBe(true);
  expect(report?.customKeys.location).toBe("/nope");

  await back.click();
  await expect(
    page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Deals", exact: true }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // The poll above stopped at the first match; counting again after leaving the page catches a
  // report that is repeated on the way home.
  expect((await crashReports(page)).filter((r) => r.error.includes("Reached unknown route"))).toHaveLength(1);
});
