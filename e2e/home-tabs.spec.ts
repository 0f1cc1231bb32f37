import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "./test";

const HARNESS = "/e2e/router/index.html";

/** The router's page stack as the harness reports it. */
const stack = (page: Page) =>
  page.evaluate(() => ({
    depth: window.__kolvaraRouterHarness?.depth(),
    location: window.__kolvaraRouterHarness?.location(),
  }));

/** The page Ionic shows on top (the pages below stay in the DOM, hidden). */
const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();

test("IonTabs in the home page: tabs keep their state under the router, pushed pages cover the shell and answer their tab", async ({
  page,
}) => {
  await page.goto(HARNESS);
  const deals = page.getByText("Deals gezählt: 0");
  await expect(deals).toBeVisible();
  await page.getByRole("button", { name: "Deals zählen" }).click();
  await page.getByRole("button", { name: "Deals zählen" }).click();
  await expect(page.getByText("Deals gezählt: 2")).toBeVisible();

  await page.getByRole("tab", { name: "Ratgeber" }).click();
  await expect(page.getByText("Ratgeber gezählt: 0")).toBeVisible();
  await expect(page.getByText("Deals gezählt: 2")).toBeHidden();
  expect(await stack(page)).toEqual({ depth: 1, location: "/" });
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);

  // The pushed page's code loads on demand; the push waits for it and then covers the whole shell.
  await page.getByRole("button", { name: "Ratgeber fragen" }).click();
  await expect(topPage(page).getByText("Ratgeber: welche Farbe?")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Ratgeber" })).toBeHidden();
  expect(await stack(page)).toEqual({ depth: 2, location: "/pick" });
  await topPage(page).getByRole("button", { name: "Blau" }).click();

  await expect(page.getByText("Ratgeber Antwort: blau")).toBeVisible();
  expect(await stack(page)).toEqual({ depth: 1, location: "/" });
  await page.getByRole("tab", { name: "Deals" }).click();
  await expect(page.getByText("Deals gezählt: 2")).toBeVisible();
  await expect(page.getByText("Deals Antwort: keine")).toBeVisible();
});
