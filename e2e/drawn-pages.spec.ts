import { drawnFonts, expectDrawn } from "./drawn";
import { expect, type Locator, type Page, test } from "./test";

const bottomTab = (page: Page, name: string) =>
  page.locator(".jvk-bottom-bar").getByRole("tab", { name, exact: true });
const shownTab = (page: Page) => page.locator(".jvk-bottom-tab-scaffold__page:not([inert])");
/** The page Ionic shows on top (the pages below stay in the DOM, hidden). */
const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();
const topTab = (scope: Locator, name: string) =>
  scope.locator(".jvk-tab-bar").getByRole("tab", { name, exact: true });
const topTabPanel = (scope: Locator) => scope.locator(".jvk-tabbed-page .jvk-tab-page:not([inert])");

/** Each bottom tab, in the order of a first tour after the start, and a text of its own page. */
const BOTTOM_TABS: readonly { readonly label: string; readonly content: (tab: Locator) => Locator }[] = [
  { label: "Bonus Deals", content: (tab) => tab.locator("ion-title", { hasText: "Bonus Deals" }) },
  { label: "Themenwelten", content: (tab) => tab.locator(".topic-list-entry").first() },
  { label: "Ratgeber", content: (tab) => topTab(tab, "Alle") },
  { label: "Deals", content: (tab) => topTabPanel(tab).locator(".jvk-post-entry").first() },
];

async function expectEveryBottomTabDrawn(page: Page): Promise<void> {
  for (const { label, content } of BOTTOM_TABS) {
    await bottomTab(page, label).click();
    await expect(bottomTab(page, label)).toHaveAttribute("aria-selected", "true");
    await expectDrawn(shownTab(page), { ratio: 0.95 });
    await expectDrawn(content(shownTab(page)));
  }
}

async function openFirstScreen(page: Page): Promise<void> {
  await page.goto("/");
  await expectDrawn(topTabPanel(shownTab(page)).locator(".jvk-post-entry").first());
}

/** The search page pushed from the first screen, drawn, and the way back. */
async function pushAndReturn(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Suchen", exact: true }).click();
  const search = page.locator(".jvk-post-search-page");
  await expectDrawn(search.getByRole("searchbox", { name: "Suche" }));
  await expectDrawn(search, { ratio: 0.95 });
  await search.getByRole("button", { name: "Zurück" }).click();
  await expect(search).toBeHidden();
}

const SIZES = [
  { size: "phone", viewport: { width: 412, height: 915 } },
  { size: "tablet", viewport: { width: 1280, height: 800 } },
] as const;

for (const { size, viewport } of SIZES) {
  test.describe(`at ${size} size, drawn in the window`, () => {
    test.use({ viewport });

    test("each bottom tab on its first visit after the start", async ({ page }) => {
      await openFirstScreen(page);
      await expectEveryBottomTabDrawn(page);
    });

    test("each bottom tab on its first visit after a pushed page and its way back, and again after another", async ({
      page,
    }) => {
      await openFirstScreen(page);
      await pushAndReturn(page);
      await expectEveryBottomTabDrawn(page);
      await pushAndReturn(page);
      await expectEveryBottomTabDrawn(page);
    });

    test("each top tab of the home", async ({ page }) => {
      await openFirstScreen(page);
      const tab = shownTab(page);
      for (const name of ["Kostenloses", "User Deals", "Deal-Alarm", "Deals"]) {
        await topTab(tab, name).click();
        await expect(topTab(tab, name)).toHaveAttribute("aria-selected", "true");
        await expectDrawn(topTabPanel(tab), { ratio: 0.95 });
        await expectDrawn(topTabPanel(tab).locator(".jvk-post-entry, .jvk-button").first());
      }
    });

    test("a pushed page and its sheet", async ({ page }) => {
      await openFirstScreen(page);
      await bottomTab(page, "Themenwelten").click();
      await shownTab(page).locator(".topic-list-entry", { hasText: "Weihnachtsgeschenke" }).click();
      const topic = topPage(page);
      await expectDrawn(topic.locator("ion-title", { hasText: "Weihnachtsgeschenke" }));
      await expectDrawn(topic.locator(".jvk-tab-page:not([inert]) .jvk-post-entry").first());
      await topic.getByRole("button", { name: "Beschreibung" }).click();
      const sheet = page.locator("ion-modal.jvk-bottom-sheet");
      await expectDrawn(sheet.getByRole("heading", { name: "Weihnachtsgeschenke" }));
      await expectDrawn(sheet.getByText("Die besten Geschenkideen und Deals bis Heiligabend."));
    });
  });
}

test.describe("the app's font", () => {
  /** Every text in the window is drawn in the app's font, once the fonts in use have loaded. */
  async function expectAllInAppFont(page: Page): Promise<void> {
    await page.evaluate(() => document.fonts.ready);
    // Chromium names each weight of the shipped font on its own ("Roboto Medium").
    const others = (await drawnFonts(page)).filter(
      ({ font }) => !/^Roboto( (Medium|SemiBold|Bold))?$/.test(font),
    );
    expect(others).toEqual([]);
  }

  test("draws the first screen, the More page and the settings page", async ({ page }) => {
    await openFirstScreen(page);
    await expectAllInAppFont(page);

    await shownTab(page).getByRole("button", { name: "Menü öffnen" }).click();
    const drawer = page.getByRole("dialog", { name: "Mehr" });
    await expectDrawn(drawer.getByRole("heading", { name: "Dein Account" }));
    await expectAllInAppFont(page);

    await drawer.getByRole("button", { name: "Einstellungen" }).click();
    const settings = topPage(page);
    await expectDrawn(settings.locator("ion-title", { hasText: "Einstellungen" }));
    await expectAllInAppFont(page);
  });
});

test.describe("a bottom tab's first visit", () => {
  test("draws the tab's page (its placeholder until its code is there) in the frame of the tap; the code was fetched when the first screen was idle", async ({
    page,
  }) => {
    const fetched = new Set<string>();
    page.on("request", (request) => {
      const chunk = /\/assets\/(tab-placeholder-page|topics-tab|magazine-tab)-[\w-]+\.js$/.exec(
        request.url(),
      );
      if (chunk?.[1]) fetched.add(chunk[1]);
    });
    await openFirstScreen(page);
    await expect
      .poll(() => [...fetched].sort())
      .toEqual(["magazine-tab", "tab-placeholder-page", "topics-tab"]);

    // The tap and the next frame in one go: what that frame shows in the tab.
    const inFrameOfTap = await page.evaluate(async () => {
      const tab = [...document.querySelectorAll<HTMLElement>(".jvk-bottom-bar [role=tab]")].find(
        (element) => element.textContent === "Ratgeber",
      );
      tab?.click();
      await new Promise(requestAnimationFrame);
      const panel = document.getElementById(tab?.getAttribute("aria-controls") ?? "");
      const shown = panel?.querySelector(".ion-page");
      if (!panel || !shown) return "nothing";
      const box = shown.getBoundingClientRect();
      let opacity = 1;
      for (let e: Element | null = shown; e; e = e.parentElement)
        opacity *= Number(getComputedStyle(e).opacity);
      const fills =
        box.left === 0 && box.top === 0 && box.width === innerWidth && box.height > innerHeight / 2;
      return fills && opacity === 1 ? "drawn" : "not drawn";
    });
    expect(inFrameOfTap).toBe("drawn");
    await expectDrawn(topTab(shownTab(page), "Alle"));
    await expect(shownTab(page).locator(".jvk-loading-scaffold")).toHaveCount(0);
  });
});
