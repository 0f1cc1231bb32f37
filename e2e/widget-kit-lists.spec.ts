/*
 * Checks the split view, the tabbed lists and the carousel on one static test page, which picks
 * its content by the `view` query parameter. The list tests read the row, load and refresh counts
 * from a status text per tab, and wait for that text before they scroll or drag. Scrolling is done
 * by setting offsets in the page, while pull to refresh and swipes go through real mouse moves.
 * Those need boxes measured beforehand, so nothing may scroll the page between measuring and
 * dragging.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

type Locator = ReturnType<Page["locator"]>;

const KIT = "/e2e/kit-lists/index.html";

/** Waits until an element's transform stays the same over two frames (an animation has ended). */
async function settled(locator: Locator) {
  await expect
    .poll(() =>
      locator.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            // Both readings are taken inside the page in one evaluation, so no round trip to the
            // test runner stretches the time between them; the poll repeats until a pair matches.
            const before = getComputedStyle(el).transform;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(getComputedStyle(el).transform === before)),
            );
          }),
      ),
    )
    .toBe(true);
}

const status = (page: Page, tab: string) => page.getByTestId(`status-${tab}`);
/**
 * Panels are counted from 0 in document order: the tests use 0 for "Alle" and 2 for "Reisen".
 */
const tabPanel = (page: Page, index: number) => page.locator(".jvk-tab-page").nth(index);
const scrollHost = (page: Page, index: number) => tabPanel(page, index).locator(".jvk-scroll-view");

test.describe("split view", () => {
  test("a tablet in landscape shows the list and the detail pane 6:11", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${KIT}?view=tabs`);
    await expect(page.getByTestId("detail-pane")).toHaveText("Details von Alle");
    const list = await page.locator(".jvk-split-view__list").boundingBox();
    const detail = await page.locator(".jvk-split-view__detail").boundingBox();
    // The 1280 px are shared out 6:11, so the list gets 1280 × 6 / 17 ≈ 451.8 and the detail 1280
    // × 11 / 17 ≈ 828.2. A precision of 0 digits accepts a difference below 0.5 px.
    expect(list?.width).toBeCloseTo(451.8, 0);
    expect(detail?.width).toBeCloseTo(828.2, 0);
    await page.getByRole("tab", { name: "Reisen" }).click();
    await expect(page.getByTestId("detail-pane")).toHaveText("Details von Reisen");
    await expectNoSeriousAxeFindings(page);
  });

  test("a phone shows one pane: the list", async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto(`${KIT}?view=tabs`);
    // A visible row comes first because the two counts of 0 below would pass on an unrendered page
    // too.
    await expect(page.getByText("Alle · Deal 1", { exact: true })).toBeVisible();
    await expect(page.locator(".jvk-split-view")).toHaveCount(0);
    await expect(page.getByTestId("detail-pane")).toHaveCount(0);
    const strip = await page.locator(".jvk-tab-strip").boundingBox();
    expect(strip?.height).toBe(50);
    await expectNoSeriousAxeFindings(page);
  });
});

test.describe("tabbed post page", () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test("pulling tab 2 down refreshes tab 2 only", async ({ page }) => {
    await page.goto(`${KIT}?view=tabs`);
    await expect(status(page, "Alle")).toContainText("20 Zeilen, 1 × geladen, 0 × aktualisiert");
    await page.getByRole("tab", { name: "Reisen" }).click();
    await expect(status(page, "Reisen")).toContainText("20 Zeilen, 1 × geladen, 0 × aktualisiert");
    const box = await scrollHost(page, 2).boundingBox();
    if (!box) throw new Error("no list on tab 2");
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // The pull runs from 40 to 400 px below the list's top edge, 360 px in 25 moves of 14.4 px, so
    // the page sees a drag and not a single jump.
    await page.mouse.move(x, box.y + 400, { steps: 25 });
    await page.mouse.up();
    await expect(status(page, "Reisen")).toContainText("1 × aktualisiert");
    await expect(status(page, "Reisen")).toContainText("20 Zeilen");
    await expect(status(page, "Alle")).toContainText("20 Zeilen, 1 × geladen, 0 × aktualisiert");
    // This tab is never opened here, and it has no status element at all: its content is not built
    // in advance.
    await expect(page.getByTestId("status-Elektronik")).toHaveCount(0);
  });

  test("loads the next page at the end, and keeps each tab's offset across a switch and a pushed page", async ({
    page,
  }) => {
    await page.goto(`${KIT}?view=tabs`);
    const first = scrollHost(page, 0);
    await expect(status(page, "Alle")).toContainText("20 Zeilen");
    // Reaching the end is what asks for the second page, taking the count from 20 to 40 rows.
    await first.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(status(page, "Alle")).toContainText("40 Zeilen");
    await first.evaluate((el) => el.scrollTo(0, 1500));
    // Playwright still counts an element that is merely scrolled out of view as visible, so this
    // passes only once the first row has left the DOM or is no longer displayed.
    await expect(page.getByText("Alle · Deal 1", { exact: true })).toBeHidden();

    await page.getByRole("tab", { name: "Reisen" }).click();
    await expect(status(page, "Reisen")).toContainText("20 Zeilen");
    await page.getByRole("tab", { name: "Alle" }).click();
    await expect(page.getByRole("tab", { name: "Alle" })).toHaveAttribute("aria-selected", "true");
    // Read once, without polling: the offset has to be back by the time the tab counts as
    // selected.
    expect(await first.evaluate((el) => el.scrollTop)).toBe(1500);

    await page.getByRole("button", { name: "Öffnen" }).click();
    await expect(page.getByTestId("pushed-page")).toBeVisible();
    await page.getByRole("button", { name: "Zurück" }).click();
    await expect(page.getByTestId("pushed-page")).toBeHidden();
    await expect(page.getByRole("tab", { name: "Alle" })).toBeVisible();
    // Polled, unlike after the tab switch, so the offset may return a moment after the tabs are
    // visible again.
    await expect.poll(() => first.evaluate((el) => el.scrollTop)).toBe(1500);
    // 40 rows were loaded, yet fewer `li` elements exist: the list keeps only a part of its rows
    // in the DOM.
    expect(await page.locator(".jvk-tab-page").first().locator("li").count()).toBeLessThan(40);
  });
});

// `floats` is both the expected state of the header after scrolling down and the choice of the
// test's title.
for (const [device, viewport, floats] of [
  ["a phone", { width: 412, height: 915 }, true],
  ["a tablet", { width: 1280, height: 800 }, false],
] as const) {
  test(`on ${device} the app bar ${floats ? "scrolls away and comes back on the way up" : "stays"}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto(`${KIT}?view=tabs`);
    await expect(status(page, "Alle")).toContainText("20 Zeilen");
    const title = page.locator(".jvk-tabbed-page__toolbar");
    const header = page.locator(".jvk-tabbed-page__header");
    const list = scrollHost(page, 0);
    for (const top of [200, 400, 600]) await list.evaluate((el, y) => el.scrollTo(0, y), top);
    await expect(header).toHaveAttribute("data-toolbar-hidden", String(floats));
    await expect(page.getByRole("tablist")).toBeVisible();
    // Going from 600 back to 500 is a way up that ends far from the top, so it is the direction
    // that brings the bar back, not reaching the start.
    await list.evaluate((el) => el.scrollTo(0, 500));
    await expect(header).toHaveAttribute("data-toolbar-hidden", "false");
    await expect(title).toBeVisible();
  });
}

test.describe("carousel", () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test("of 0 items is invisible, of 1 item static, of 3 items wraps from the third to the first", async ({
    page,
  }) => {
    await page.goto(`${KIT}?view=carousel`);
    const empty = await page.getByTestId("carousel-0").locator(".jvk-carousel").boundingBox();
    // A carousel without a box would give `undefined` twice and fail, so it has to be laid out at
    // 0 × 0.
    expect([empty?.width, empty?.height]).toEqual([0, 0]);
    const single = page.getByTestId("carousel-1");
    await expect(single.getByText("Karte 1/ 1")).toBeVisible();
    await expect(single.locator(".jvk-carousel__viewport")).toHaveCount(0);

    const three = page.getByTestId("carousel-3");
    const current = three.locator('[data-current="true"]');
    await expect(current).toHaveText("Karte 3/ 1");
    // The mouse takes viewport coordinates, so the carousel is brought into view before its box is
    // measured, and the box is then used for all the swipes.
    await three.scrollIntoViewIfNeeded();
    const box = await three.locator(".jvk-carousel__viewport").boundingBox();
    if (!box) throw new Error("no carousel");
    const y = box.y + box.height / 2;
    const container = three.locator(".jvk-carousel__container");
    await settled(container);
    for (const expected of ["Karte 3/ 2", "Karte 3/ 3", "Karte 3/ 1"]) {
      // A swipe that a busy machine delivers too slowly to count is swiped again.
      await expect(async () => {
        // Checked again before each try: if the last swipe took effect after its 3 seconds were
        // over, another one would move a card too far.
        if ((await current.textContent()) !== expected) {
          await page.mouse.move(box.x + box.width * 0.8, y);
          await page.mouse.down();
          // Drags leftwards over half of the viewport's width, from 80 % to 30 %, which moves on
          // to the next card.
          await page.mouse.move(box.x + box.width * 0.3, y, { steps: 12 });
          await page.mouse.up();
        }
        await expect(current).toHaveText(expected, { timeout: 3000 });
      }).toPass({ timeout: 15000 });
      // The next swipe must not begin while the container is still gliding.
      await settled(container);
    }
    await expectNoSeriousAxeFindings(page);
  });
});
