/*
 * Checks the legal entries of the "Mehr" drawer from the tile to the page it opens. openMore takes
 * a loaded app to the open drawer and returns it, and topPage then finds the page that was pushed
 * above. The external site is answered by a route stub, so the web view tests need no network.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

/**
 * Covered pages stay in the DOM, so a plain text lookup could match one of them; the last page not
 * marked hidden is the one in front.
 */
const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();

/**
 * Expects the app to be loaded already. Waiting for the heading means callers get a drawer whose
 * content has been drawn.
 */
async function openMore(page: Page) {
  await page.locator(".jvk-bottom-bar").getByRole("tab", { name: "Bonus Deals", exact: true }).click();
  // Pages kept in the DOM can hold a button of the same name, hence the filter on visibility.
  await page.getByRole("button", { name: "Menü öffnen" }).filter({ visible: true }).click();
  const drawer = page.getByRole("dialog", { name: "Mehr" });
  await expect(drawer.getByRole("heading", { name: "Rechtliches" })).toBeVisible();
  return drawer;
}

test.describe("the legal pages", () => {
  for (const [tile, link] of [
    ["Impressum", "https://www.kolvara.de/impressum"],
    ["Datenschutz", "https://www.kolvara.de/datenschutz"],
    ["Nutzungsbedingungen", "https://www.kolvara.de/nutzungsbedingungen"],
    ["Inhalte melden", "https://www.kolvara.de/melden"],
  ] as const) {
    test(`the ${tile} tile opens the configured page in the web view`, async ({ page }) => {
      // Set up before the navigation so that no request slips past. The body repeats the tile's
      // name, which later proves that the frame loaded the matching page.
      await page.context().route("https://www.kolvara.de/**", (route) =>
        route.fulfill({
          contentType: "text/html",
          body: `<!doctype html><html lang="de"><title>${tile}</title><p>Seite ${tile}</p></html>`,
        }),
      );
      await page.goto("/");
      const drawer = await openMore(page);
      await drawer.getByRole("button", { name: tile, exact: true }).click();
      const legal = topPage(page);
      await expect(legal.getByRole("banner").getByText(tile, { exact: true })).toBeVisible();
      const frame = legal.locator("iframe");
      // Dots are escaped to match literally, and the address must go on with a question mark, so a
      // bare link without a query string fails.
      await expect(frame).toHaveAttribute("src", new RegExp(`^${link.replace(/[.]/g, "\\.")}\\?`));
      await expect(frame).toBeInViewport();
      await expect(
        page.frameLocator(".ion-page:not(.ion-page-hidden) iframe").getByText(`Seite ${tile}`),
      ).toBeVisible();
      await expectNoSeriousAxeFindings(page);
    });
  }

  test("without a report link there is no report tile, and /report shows the failure with a retry", async ({
    page,
  }) => {
    // An init script runs ahead of the page's own scripts on each navigation, so the link is also
    // dropped for the later visit to /report.
    await page.addInitScript(() =>
      sessionStorage.setItem("kolvaraDemoDroppedLinks", JSON.stringify(["report"])),
    );
    await page.goto("/");
    const drawer = await openMore(page);
    await expect(drawer.getByRole("button", { name: "Impressum", exact: true })).toBeVisible();
    // An absence proves something only once the tiles are drawn, which the check on "Impressum"
    // has established.
    await expect(drawer.getByRole("button", { name: "Inhalte melden" })).toHaveCount(0);
    await page.goto("/report");
    await expect(
      topPage(page).getByText("Beim Laden der Inhalte ist ein Fehler aufgetreten."),
    ).toBeInViewport();
    await expect(topPage(page).getByRole("button", { name: "ERNEUT LADEN" })).toBeVisible();
  });

  test("the licence page lists the app's runtime packages with their licences", async ({ page }) => {
    await page.goto("/");
    const drawer = await openMore(page);
    await drawer.getByRole("button", { name: "Lizenzen", exact: true }).click();
    const list = topPage(page).getByRole("list", { name: "Lizenzen" });
    await expect(list.getByRole("listitem").first()).toBeInViewport();
    // This call does not wait for items to appear; the assertion before it does.
    const items = await list.getByRole("listitem").allTextContents();
    // Text content joins version and licence without a space, which is why the pattern runs
    // straight from \S+ into MIT.
    expect(items.some((item) => /^react 19\.\S+MIT$/.test(item))).toBe(true);
    expect(items.some((item) => /^@ionic\/react \S+MIT$/.test(item))).toBe(true);
    // The icon font's licence asks for attribution.
    expect(items.some((item) => /^@fortawesome\/fontawesome-free .*CC BY 4\.0\)$/.test(item))).toBe(true);
    // Development tools are not part of the app.
    expect(items.some((item) => item.startsWith("vitest "))).toBe(false);
    await expectNoSeriousAxeFindings(page);
  });
});
