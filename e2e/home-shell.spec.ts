import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "./test";

/** The page Ionic shows on top (the pages below stay in the DOM, hidden). */
const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();

async function expectNoSeriousAxeFindings(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(serious).toEqual([]);
}

const tab = (page: Page, name: string) =>
  page.locator(".jvk-bottom-bar").getByRole("tab", { name, exact: true });

/** The scroll element of a tab page's content, made tall enough to scroll. */
async function scrollTabTo(page: Page, index: number, offset: number): Promise<void> {
  await page.evaluate(
    async ({ index, offset }) => {
      const content = document
        .querySelectorAll(".jvk-bottom-tab-scaffold__page")
        [index]?.querySelector("ion-content") as
        | (HTMLElement & { getScrollElement(): Promise<HTMLElement> })
        | null;
      if (!content) throw new Error(`no content in tab ${index}`);
      const filler = document.createElement("div");
      filler.style.height = "4000px";
      content.append(filler);
      const scroller = await content.getScrollElement();
      scroller.scrollTop = offset;
    },
    { index, offset },
  );
}

const scrollOfTab = (page: Page, index: number) =>
  page.evaluate(async (index) => {
    const section = [...document.querySelectorAll(".jvk-bottom-tab-scaffold__page")].find((s) =>
      s.id.endsWith(`-page-${index}`),
    );
    const content = section?.querySelector("ion-content") as
      | (HTMLElement & { getScrollElement(): Promise<HTMLElement> })
      | null;
    return content ? (await content.getScrollElement()).scrollTop : -1;
  }, index);

test.describe("the home shell", () => {
  test("shows its four tabs with German labels and icons, the deal tabs first", async ({ page }) => {
    await page.goto("/");
    const labels = ["Deals", "Bonus Deals", "Themenwelten", "Ratgeber"];
    await expect(page.locator(".jvk-bottom-bar").getByRole("tab")).toHaveText(labels);
    for (const label of labels) await expect(tab(page, label).locator("svg")).toHaveCount(1);
    await expect(tab(page, "Deals")).toHaveAttribute("aria-selected", "true");
    await expect(page.locator(".jvk-tab-bar").getByRole("tab", { name: "Deals", exact: true })).toBeVisible();
    await expectNoSeriousAxeFindings(page);
  });

  test("keeps each tab's scroll position, and a re-tap scrolls the tab to the top", async ({ page }) => {
    await page.goto("/");
    await tab(page, "Themenwelten").click();
    await expect(page.locator(".jvk-bottom-tab-scaffold__page:not([inert]) ion-title")).toHaveText(
      "Themenwelten",
    );
    await scrollTabTo(page, 1, 600);
    await tab(page, "Ratgeber").click();
    await expect(tab(page, "Ratgeber")).toHaveAttribute("aria-selected", "true");
    await tab(page, "Themenwelten").click();
    await expect(tab(page, "Themenwelten")).toHaveAttribute("aria-selected", "true");
    expect(await scrollOfTab(page, 2)).toBe(600);

    await tab(page, "Themenwelten").click();
    await expect.poll(() => scrollOfTab(page, 2)).toBe(0);
    await expect(tab(page, "Themenwelten")).toHaveAttribute("aria-selected", "true");
  });

  test("browser back on tab 3 selects tab 0 and stays in the app", async ({ page }) => {
    await page.goto("/");
    await tab(page, "Ratgeber").click();
    await expect(tab(page, "Ratgeber")).toHaveAttribute("aria-selected", "true");
    await page.goBack();
    await expect(tab(page, "Deals")).toHaveAttribute("aria-selected", "true");
    await expect(page).toHaveURL(/\/$/);
    // The next pushed page and its way back still work.
    await tab(page, "Themenwelten").click();
    await tab(page, "Deals").click();
    await expect(tab(page, "Deals")).toHaveAttribute("aria-selected", "true");
  });
});

/** The accessible names of the buttons in a block. */
const buttonNames = (block: ReturnType<Page["locator"]>) =>
  block.getByRole("button").evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));

async function openMore(page: Page) {
  await page.goto("/");
  await tab(page, "Bonus Deals").click();
  await page
    .locator(".jvk-bottom-tab-scaffold__page:not([inert])")
    .getByRole("button", { name: "Menü öffnen" })
    .click();
  const drawer = page.getByRole("dialog", { name: "Mehr" });
  await expect(drawer.getByText("Made by Sembrix with ❤")).toBeVisible();
  return drawer;
}

test.describe("the More page", () => {
  test("lists its blocks in order and ends with the app info", async ({ page }) => {
    const drawer = await openMore(page);
    await expect(drawer.getByRole("heading", { level: 2 })).toHaveText([
      "Dein Account",
      "Deine Kolvara-App",
      "Social Media",
      "Rechtliches",
    ]);
    expect(await buttonNames(drawer.locator(".jvk-more-tile-group").nth(1))).toEqual([
      "Beratung",
      "Community-Feed",
      "Einstellungen",
      "Kolvara bewerten",
      "Support & Feedback",
      "Weiterempfehlen",
    ]);
    expect(await buttonNames(drawer.locator(".jvk-more-tile-group").nth(3))).toEqual([
      "Impressum",
      "Datenschutz",
      "Nutzungsbedingungen",
      "Inhalte melden",
      "Lizenzen",
    ]);
    const info = drawer.locator(".jvk-more > *").last();
    await expect(info).toHaveText(/^Version 1\.0\.0 \(1\)Made by Sembrix with ❤$/);
    await expectNoSeriousAxeFindings(page);
  });

  test("a social tile opens its link", async ({ page, context }) => {
    await context.route("https://www.facebook.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Facebook</title>" }),
    );
    const drawer = await openMore(page);
    const popup = context.waitForEvent("page");
    await drawer.getByRole("button", { name: "Facebook" }).click();
    await expect.poll(async () => (await popup).url()).toContain("facebook.com/kolvara.de");
  });

  for (const scheme of ["light", "dark"] as const) {
    test(`its section headings read in ${scheme}: axe finds nothing serious in the drawer`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const drawer = await openMore(page);
      await expect(drawer.getByRole("heading", { level: 2 }).first()).toBeVisible();
      const { violations } = await new AxeBuilder({ page }).include(".jvk-more").analyze();
      expect(
        violations.filter((v) => v.id === "color-contrast").flatMap((v) => v.nodes.map((n) => n.target)),
      ).toEqual([]);
    });
  }

  test("its settings entry opens the settings page", async ({ page }) => {
    const drawer = await openMore(page);
    await drawer.getByRole("button", { name: "Einstellungen" }).click();
    await expect(topPage(page).getByRole("heading", { name: "Erscheinungsbild" })).toBeVisible();
  });
});

const isDark = (page: Page) =>
  page.evaluate(() => document.documentElement.classList.contains("jvk-theme-dark"));

test.describe("the settings page", () => {
  test("lists its entries in order, without the iOS tracking entry on the web", async ({ page }) => {
    await page.goto("/settings");
    const settings = topPage(page);
    await expect(settings.getByRole("heading", { level: 2 })).toHaveText([
      "Erscheinungsbild",
      "Deal-Ansicht",
      "Grundeinstellungen",
    ]);
    await expect(settings.locator(".jvk-settings-tile-title")).toHaveText([
      "Benachrichtigungen anpassen",
      "Blockierte Konten",
      "Datenschutzeinstellungen",
    ]);
    await expect(settings.getByText("App-Tracking einstellen")).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);
  });

  test("Benachrichtigungen anpassen opens the feed settings sheet", async ({ page }) => {
    await page.goto("/settings");
    await topPage(page).getByRole("button", { name: "Benachrichtigungen anpassen" }).click();
    const sheet = page.locator("ion-modal.jvk-bottom-sheet");
    await expect(sheet.getByRole("switch", { name: "Pushes aktivieren" })).toBeInViewport();
    await expect(sheet.getByRole("switch", { name: "Stichwörter" })).toBeVisible();
    // the sheet's drag handle speaks German
    await expect(sheet.getByRole("button", { name: "Größe des Fensters ändern" })).toHaveCount(1);
    await expect(sheet.getByRole("button", { name: /Activate/ })).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
    await expect(topPage(page).getByRole("heading", { name: "Grundeinstellungen" })).toBeInViewport();
  });

  test("Dunkel turns the app dark at once and survives a reload", async ({ page }) => {
    await page.emulateMedia({ colorScheme: "light" });
    await page.goto("/settings");
    expect(await isDark(page)).toBe(false);
    await topPage(page).getByText("Dunkel", { exact: true }).click();
    await expect.poll(() => isDark(page)).toBe(true);
    await page.reload();
    await expect(topPage(page).getByRole("heading", { name: "Erscheinungsbild" })).toBeVisible();
    expect(await isDark(page)).toBe(true);
    await expect(topPage(page).getByRole("switch", { name: "Automatisch" })).not.toBeChecked();
  });

  test("the checked appearance box is drawn in the readable accent in dark", async ({ page }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await page.goto("/settings");
    await topPage(page).getByText("Dunkel", { exact: true }).click();
    await expect.poll(() => isDark(page)).toBe(true);
    const accent = await topPage(page)
      .getByRole("checkbox", { name: "Dunkel" })
      .evaluate((box) => getComputedStyle(box).accentColor);
    // #ff7700, the accent that reads on the dark page, not the near-black primary colour
    expect(accent).toBe("rgb(255, 119, 0)");
  });

  test("System follows prefers-color-scheme when it changes", async ({ page }) => {
    await page.emulateMedia({ colorScheme: "light" });
    await page.goto("/settings");
    await topPage(page).getByText("Dunkel", { exact: true }).click();
    await expect.poll(() => isDark(page)).toBe(true);
    await topPage(page).getByRole("switch", { name: "Automatisch" }).click();
    await expect.poll(() => isDark(page)).toBe(false);
    await page.emulateMedia({ colorScheme: "dark" });
    await expect.poll(() => isDark(page)).toBe(true);
    await page.emulateMedia({ colorScheme: "light" });
    await expect.poll(() => isDark(page)).toBe(false);
  });
});
