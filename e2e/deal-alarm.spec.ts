/*
 * Checks the deal alarm in the browser: its feed, the sheet that sets it up, the device updates
 * for the push server, the tag chips on a post, and how chips and switches are drawn. Listeners
 * collect requests into arrays that keep growing during a test, and the tests compare their length
 * and contents after a step. They are attached before the page loads, so the first request is
 * counted too. Filter changes made in the sheet reach the feed and the push server once it is
 * closed. The colour helpers turn computed styles into contrast ratios.
 */
import AxeBuilder from "@axe-core/playwright";
import { settledInPlace, tapAtRest } from "./drawn";
import { expect, type Page, test } from "./test";

/**
 * The explicit offset makes this the same instant whatever zone the test runner is in; it is also
 * 21:00 in the Berlin zone set for the browser below.
 */
const NOW = new Date("2026-12-11T21:00:00+01:00");

test.use({ timezoneId: "Europe/Berlin" });

/**
 * The tab that is not selected stays in the DOM with `inert`. The locator is resolved at each use,
 * so it means the Deals list before the tab is switched and the Deal-Alarm list afterwards.
 */
const list = (page: Page) => page.locator(".jvk-tabbed-page .jvk-tab-page:not([inert])");
const sheet = (page: Page) => page.locator("ion-modal");
const feedSwitch = (page: Page, name: string) => sheet(page).getByRole("switch", { name });

/** The feed calls of the page, as sent. */
function feedCalls(page: Page): URL[] {
  const calls: URL[] = [];
  // The event fires when a request is issued, not when its answer arrives, so a counted call says
  // nothing yet about the rows on screen. Tests that need the rows wait for them separately.
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "GET" && url.hostname === "api.kolvara.test" && url.pathname === "/users/0/feed")
      calls.push(url);
  });
  return calls;
}

/** The bodies of the device updates sent to the push server. */
function devicePatches(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "PATCH" && url.hostname === "push.kolvara.test")
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/**
 * Gives the whole query as a plain object, so that toEqual also fails on a parameter that should
 * not be there, such as a leftover `keyword`. A missing URL gives an empty object and therefore a
 * readable mismatch instead of an exception.
 */
const queryOf = (url: URL | undefined) => Object.fromEntries(url?.searchParams ?? []);

async function open(page: Page, { device = false } = {}): Promise<void> {
  // Only the date stands still; timers go on running, so toasts still disappear. It has to be set
  // before goto, or the first render would use the real date.
  await page.clock.setFixedTime(NOW);
  await page.goto("/");
  await expect(page.locator(".jvk-tab-bar").getByRole("tab", { name: "Deals", exact: true })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  if (device) {
    // If the page offers no such hook the result is undefined, and the type check stops the test
    // here rather than at a later wait for device updates.
    const id = await page.evaluate(() => window.__kolvaraRepositories?.registerPushDevice());
    expect(typeof id).toBe("string");
  }
  await page.locator(".jvk-tab-bar").getByRole("tab", { name: "Deal-Alarm" }).click();
}

async function openSheet(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Deal-Alarm einrichten" }).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Tests look for the reload and the device update after this, since both follow from closing the
 * sheet. toBeHidden is also satisfied when the modal has left the DOM.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
  await expect(sheet(page)).toBeHidden();
}

/**
 * Reads what the app has persisted; "CapacitorStorage." is the prefix Capacitor's Preferences
 * plugin puts before its keys on the web. A key never written gives null, which keeps it apart
 * from a stored empty list. It reads once without retrying, so call it after the UI has shown the
 * change.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(`CapacitorStorage.${name}`);
    return raw === null ? null : JSON.parse(raw);
  }, key);

test.describe("the deal alarm", () => {
  test("a fresh install shows the editors' feed under the set-up prompt; axe finds nothing serious", async ({
    page,
  }) => {
    const calls = feedCalls(page);
    await open(page);
    await expect(list(page).locator(".jvk-post-entry").first()).toBeVisible();
    // Comparing the whole array checks two things at once: a single call was made, and it carries
    // no `keyword` or `term` while no filter is on.
    expect(calls.map(queryOf)).toEqual([{ page: "1", per_page: "15", top_posts: "1" }]);
    await expect(list(page).getByRole("button", { name: "Jetzt einrichten" })).toBeVisible();
    await expect(list(page).getByRole("heading", { name: "Vom Team empfohlen" })).toBeVisible();
    const results = await new AxeBuilder({ page }).include(".jvk-tabbed-page").analyze();
    const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    // Mapped to rule ids and selectors so that a failure prints which elements are concerned; an
    // empty list is the pass.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
  });

  test("keywords: added trimmed, the filter switched on and the feed reloaded; the last removed switches it off", async ({
    page,
  }) => {
    const calls = feedCalls(page);
    await open(page);
    await expect(list(page).locator(".jvk-post-entry").first()).toBeVisible();
    await openSheet(page);
    // the stand-in's user allows notifications
    await expect(feedSwitch(page, "Pushes aktivieren")).toBeChecked();
    await expect(feedSwitch(page, "Stichwörter")).not.toBeChecked();
    await sheet(page).getByRole("textbox", { name: "Gib dein Stichwort hier ein" }).fill("  tv ");
    await sheet(page).getByRole("button", { name: "Stichwort hinzufügen" }).click();
    await expect(sheet(page).getByRole("button", { name: "tv entfernen" })).toBeVisible();
    await expect(feedSwitch(page, "Stichwörter")).toBeChecked();
    expect(await stored(page, "keywordList")).toEqual(["tv"]);
    const results = await new AxeBuilder({ page }).include("ion-modal").analyze();
    const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
    await closeSheet(page);

    // Call 1 was the load on opening the tab, so the reload after closing the sheet is the second,
    // at index 1. Waiting for the count first makes sure the entry exists when it is read.
    await expect.poll(() => calls.length).toBe(2);
    expect(queryOf(calls[1])).toEqual({ page: "1", per_page: "15", keyword: "tv", top_posts: "1" });
    // the header is gone for good; the feed lists what the keyword finds
    await expect(list(page).getByRole("heading", { name: "Vom Team empfohlen" })).toHaveCount(0);
    await expect(list(page).getByText("4K-Smart-TV", { exact: false }).first()).toBeVisible();

    await openSheet(page);
    await sheet(page).getByRole("button", { name: "tv entfernen" }).click();
    await expect(feedSwitch(page, "Stichwörter")).not.toBeChecked();
    await closeSheet(page);
    await expect.poll(() => calls.length).toBe(3);
    expect(queryOf(calls[2])).toEqual({ page: "1", per_page: "15", top_posts: "1" });

    // The reload drops everything held in memory, so a heading that stays away now, with no
    // keyword left, must have been remembered in storage. The wait for an entry comes first
    // because a count of 0 would also hold on a page that has not rendered yet.
    await page.reload();
    await page.locator(".jvk-tab-bar").getByRole("tab", { name: "Deal-Alarm" }).click();
    await expect(list(page).locator(".jvk-post-entry").first()).toBeVisible();
    await expect(list(page).getByRole("heading", { name: "Vom Team empfohlen" })).toHaveCount(0);
  });

  test("categories and the push server: one update per closing, a reload only when the filter changed", async ({
    page,
  }) => {
    const calls = feedCalls(page);
    const patches = devicePatches(page);
    await open(page, { device: true });
    await expect(list(page).locator(".jvk-post-entry").first()).toBeVisible();

    // Opened and closed without a change: the device is updated all the same, but the feed keeps
    // its one call. Should a needless reload still arrive later, it would take index 1 and fail
    // the query comparison further down.
    await openSheet(page);
    await closeSheet(page);
    await expect.poll(() => patches.length).toBe(1);
    expect(calls).toHaveLength(1);

    await openSheet(page);
    await feedSwitch(page, "Kategorien").click();
    // Names match as substrings, so more than one checkbox may fit "Elektronik"; without first()
    // the click would then be refused as ambiguous.
    await sheet(page).getByRole("checkbox", { name: "Elektronik" }).first().click();
    await sheet(page).getByRole("checkbox", { name: "Haushalt" }).click();
    // The ids are stored as strings in the order ticked, go into the feed query joined as "10,11",
    // and reach the push server as numbers.
    expect(await stored(page, "selectedCategoryList")).toEqual(["10", "11"]);
    await closeSheet(page);
    await expect.poll(() => patches.length).toBe(2);
    await expect.poll(() => calls.length).toBe(2);
    expect(queryOf(calls[1])).toEqual({ page: "1", per_page: "15", term: "10,11", top_posts: "1" });
    // Two ticked categories give three terms here: 16 goes along to the push server although
    // neither the stored list nor the feed query has it. toEqual also fixes the order.
    expect(patches[1]?.terms).toEqual([
      { term_id: 10, type: "category" },
      { term_id: 11, type: "category" },
      { term_id: 16, type: "category" },
    ]);
    expect(patches[1]?.settings).toContainEqual({ type: "term_filter_enabled", value: null, enabled: true });
    expect(patches[1]?.settings).toContainEqual({ type: "push_enabled", value: "post", enabled: true });
  });

  test("pushes refused when asked: the switch is off and the push server hears so", async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be added before goto for the
    // app to find the answer at its start.
    await page.addInitScript(() =>
      sessionStorage.setItem(
        "kolvaraDemoPush",
        JSON.stringify({ permission: "notDetermined", answer: "denied" }),
      ),
    );
    const patches = devicePatches(page);
    // While the permission is undecided the first start asks through its push page.
    await page.clock.setFixedTime(NOW);
    // open() is not used here, because it waits for the selected Deals tab right after loading,
    // and the push page has to be answered first.
    await page.goto("/");
    await page.getByRole("button", { name: "JETZT ENTSCHEIDEN" }).click();
    await expect(page.locator(".jvk-tab-bar").getByRole("tab", { name: "Deals", exact: true })).toBeVisible();
    expect(typeof (await page.evaluate(() => window.__kolvaraRepositories?.registerPushDevice()))).toBe(
      "string",
    );
    await page.locator(".jvk-tab-bar").getByRole("tab", { name: "Deal-Alarm" }).click();
    await openSheet(page);
    await expect(feedSwitch(page, "Pushes aktivieren")).not.toBeChecked();
    await closeSheet(page);
    // the answer on the push page and the closed sheet each update the device
    await expect.poll(() => patches.length).toBeGreaterThanOrEqual(1);
    expect(patches.at(-1)?.settings).toContainEqual({ type: "push_enabled", value: "post", enabled: false });
  });

  test("tag chips on a post add and remove keywords", async ({ page }) => {
    // the second toast follows the first one's two seconds
    test.setTimeout(60_000);
    const calls = feedCalls(page);
    await open(page);
    await tapAtRest(list(page).locator(".jvk-post-entry").filter({ hasText: "Barista One" }).first());
    const section = page.getByRole("region", { name: "Stichwörter zum Deal-Alarm hinzufügen" });
    const chip = section.getByRole("button", { name: "kaffee" });
    await expect(chip).toHaveAttribute("aria-pressed", "false");
    await chip.click();
    await expect(page.getByText("kaffee zum Deal-Alarm hinzugefügt")).toBeVisible();
    await expect(chip).toHaveAttribute("aria-pressed", "true");
    expect(await stored(page, "keywordList")).toEqual(["kaffee"]);
    // The tap on the chip reloads the feed while the post is still open, without any sheet being
    // closed. The last call is polled because the list already holds the one from opening the tab.
    await expect
      .poll(() => calls.map(queryOf).at(-1))
      .toEqual({
        page: "1",
        per_page: "15",
        keyword: "kaffee",
        top_posts: "1",
      });
    await expect(page.getByText("kaffee zum Deal-Alarm hinzugefügt")).toBeHidden({ timeout: 15_000 });
    await chip.click();
    await expect(page.getByText("kaffee vom Deal-Alarm entfernt")).toBeVisible({ timeout: 10_000 });
    await expect(chip).toHaveAttribute("aria-pressed", "false");
    // Removing the last keyword leaves a stored empty list, not a missing key, and turns the
    // keyword filter off along with it.
    expect(await stored(page, "keywordList")).toEqual([]);
    expect(await stored(page, "isKeywordsEnabled")).toBe(false);
  });
});

/** Channels of a CSS colour ("rgb(…)" or "rgba(…)"), alpha 1 unless given. */
function channels(css: string): [number, number, number, number] {
  // Takes the numbers in the order they appear: "rgb(18, 52, 86)" gives [18, 52, 86, 1], and
  // "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5]. An empty string gives opaque black through the
  // defaults.
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}
/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is scaled
 * to 0–1 and made linear before weighting: grey 128 becomes about 0.502, then about 0.216. Alpha
 * is ignored, so the result holds for opaque colours.
 */
const luminance = ([r, g, b]: readonly number[]) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r ?? 0) + 0.7152 * lin(g ?? 0) + 0.0722 * lin(b ?? 0);
};
/**
 * WCAG contrast ratio. Sorting puts the lighter colour on top, so the order of the arguments does
 * not matter: white and black give 1.05 / 0.05 = 21, two equal colours give 1.
 */
const contrast = (a: readonly number[], b: readonly number[]) => {
  const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (l1 + 0.05) / (l2 + 0.05);
};

/** The switch's outline and knob colours, and the opaque background of the sheet under it. */
async function switchColours(page: Page, name: string) {
  const drawn = await feedSwitch(page, name).evaluate((element) => {
    let under = "";
    // Climbs from the switch's parent to the first ancestor whose background is not fully
    // transparent, since that is the colour seen behind the switch. The switch itself is left out
    // because its own background is the track.
    for (let node = element.parentElement; node && under === ""; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (!/rgba\(.*, 0\)$/.test(colour) && colour !== "transparent") under = colour;
    }
    return {
      outline: getComputedStyle(element).borderTopColor,
      knob: getComputedStyle(element, "::after").backgroundColor,
      track: getComputedStyle(element).backgroundColor,
      under,
    };
  });
  return {
    outline: channels(drawn.outline),
    knob: channels(drawn.knob),
    track: channels(drawn.track),
    under: channels(drawn.under),
  };
}

test.describe("the keyword chips", () => {
  test("read at AA and take taps 44 × 44 around their pills in the sheet", async ({ page }) => {
    // the chip row grows without animation, so the chip stays where it is measured
    await page.emulateMedia({ reducedMotion: "reduce" });
    await open(page);
    await openSheet(page);
    const field = sheet(page).getByRole("textbox").first();
    await field.fill("fernseher");
    await field.press("Enter");
    const remove = sheet(page).getByRole("button", { name: "fernseher entfernen" });
    await expect(remove).toBeInViewport();
    await field.blur();
    // the field's blur may still move the chip row
    await settledInPlace(remove);
    const box = await remove.boundingBox();
    if (!box) throw new Error("no chip");
    // Names the button that a tap at this offset from the chip's middle would reach, or null if
    // there is none. elementFromPoint expects viewport coordinates, so the chip must be on screen
    // and at rest when its box is measured.
    const hit = (dx: number, dy: number) =>
      page.evaluate(
        ([x, y]) => document.elementFromPoint(x as number, y as number)?.closest("button")?.ariaLabel ?? null,
        [box.x + box.width / 2 + dx, box.y + box.height / 2 + dy],
      );
    expect(box.width).toBeGreaterThanOrEqual(44);
    // A height of 44 reaches 22 px to either side of the middle, so 21 lies just inside the edge.
    // The points are probed instead of reading box.height because a tap area can extend beyond the
    // element's own box.
    for (const dy of [-21, 21])
      expect(await hit(0, dy), `${dy} px from the middle`).toBe("fernseher entfernen");
    const inSheet = await new AxeBuilder({ page }).include("ion-modal .jvk-feed-keyword-wrap").analyze();
    expect(inSheet.violations.map((v) => v.id)).not.toContain("color-contrast");
  });

  test("read at AA on a post", async ({ page }) => {
    await open(page);
    await tapAtRest(list(page).locator(".jvk-post-entry").filter({ hasText: "Barista One" }).first());
    const section = page.getByRole("region", { name: "Stichwörter zum Deal-Alarm hinzufügen" });
    await section.getByRole("button", { name: "kaffee" }).scrollIntoViewIfNeeded();
    await expect(section.getByRole("button", { name: "kaffee" })).toBeInViewport();
    const onPost = await new AxeBuilder({ page }).include(".jvk-keyword-section").analyze();
    expect(
      onPost.violations.filter((v) => v.id === "color-contrast").flatMap((v) => v.nodes.map((n) => n.target)),
    ).toEqual([]);
  });
});

test.describe("the deal alarm's switches", () => {
  for (const scheme of ["light", "dark"] as const) {
    test(`draw their track and knob off and on, at 3:1 against the sheet in ${scheme}`, async ({ page }) => {
      // no transition half-way when the colours are read
      await page.emulateMedia({ colorScheme: scheme, reducedMotion: "reduce" });
      // pushes not allowed, so that every switch starts off
      await page.addInitScript(() =>
        sessionStorage.setItem("kolvaraDemoPush", JSON.stringify({ permission: "denied" })),
      );
      await open(page);
      await openSheet(page);
      for (const name of ["Pushes aktivieren", "Stichwörter", "Kategorien"]) {
        await expect(feedSwitch(page, name)).not.toBeChecked();
        // Off, the outline and the knob are what has to stand out, so both are measured against
        // the sheet. On, the track is measured against the sheet and the knob against the track it
        // lies on.
        const off = await switchColours(page, name);
        expect(contrast(off.outline, off.under), `${name} off: outline`).toBeGreaterThanOrEqual(3);
        expect(contrast(off.knob, off.under), `${name} off: knob`).toBeGreaterThanOrEqual(3);
      }
      await feedSwitch(page, "Stichwörter").click();
      await expect(feedSwitch(page, "Stichwörter")).toBeChecked();
      const on = await switchColours(page, "Stichwörter");
      // The contrast calculation ignores alpha, so the ratios below only mean something if the
      // track is fully opaque.
      expect(on.track[3]).toBe(1);
      expect(contrast(on.track, on.under), "on: track").toBeGreaterThanOrEqual(3);
      expect(contrast(on.knob, on.track), "on: knob").toBeGreaterThanOrEqual(3);
      const results = await new AxeBuilder({ page }).include("ion-modal").analyze();
      const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
    });
  }
});
