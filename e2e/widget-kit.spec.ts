/*
 * Checks the kit's gallery page for colours, contrast, sizes and motion. Most of the checks read
 * computed styles inside the page and compare them in the test, since no locator assertion covers
 * them as a group. `colours` gives a snapshot that is compared between light and dark, and
 * `buttonLabelContrasts` supplies the contrast figures that the axe pass does not. Such snapshots
 * are read once and do not wait, so the page has to have reached the wanted state before they are
 * taken.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const GALLERY = "/e2e/kit/index.html";

async function openGallery(page: Page) {
  await page.goto(GALLERY);
  await expect(page.getByRole("heading", { name: "Bausteine" })).toBeVisible();
}

/** The computed colours the test follows through a switch of brightness. */
const colours = (page: Page) =>
  page.evaluate(() => {
    // Throws on a missing element, so that a renamed selector fails by its name and not as a
    // puzzling colour comparison.
    const style = (selector: string, pseudo?: string) => {
      const element = document.querySelector(selector);
      if (!element) throw new Error(`missing ${selector}`);
      return getComputedStyle(element, pseudo);
    };
    const button = [...document.querySelectorAll("button")].find((b) => b.textContent?.includes("MEHR"));
    const disabled = [...document.querySelectorAll("button")].find((b) => b.disabled);
    return {
      textButton: button ? getComputedStyle(button).color : "",
      disabledButtonLabel: disabled ? getComputedStyle(disabled).color : "",
      themeBadge: style("[data-testid=theme-badge] .jvk-badge").backgroundColor,
      newBadge: style(".jvk-badge").backgroundColor,
      // The highlight is a layer of its own over the shape.
      shimmer: style("[data-testid=image-shimmer] .jvk-shimmer-shape", "::after").backgroundImage,
      shimmerBase: style("[data-testid=image-shimmer] .jvk-shimmer-shape").backgroundColor,
      page: style("main").backgroundColor,
    };
  });

test("switching the document between light and dark changes the kit's colours without a reload", async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: "light" });
  await openGallery(page);
  const light = await colours(page);
  const loads: string[] = [];
  // Registered after the gallery has loaded, so its first load is not counted and any entry means
  // that the page was loaded again.
  page.on("load", () => loads.push("load"));

  await page.emulateMedia({ colorScheme: "dark" });
  // The class on the root element is the sign that the page has taken up the new scheme; colours
  // read before it could still be the light ones.
  await expect(page.locator("html")).toHaveClass(/jvk-theme-dark/);
  const dark = await colours(page);

  expect(dark.textButton).not.toBe(light.textButton);
  expect(dark.disabledButtonLabel).not.toBe(light.disabledButtonLabel);
  expect(dark.themeBadge).not.toBe(light.themeBadge);
  expect(dark.shimmer).not.toBe(light.shimmer);
  expect(dark.page).not.toBe(light.page);
  // What the themes share stays: the post badges and the shimmer's base.
  expect(dark.newBadge).toBe(light.newBadge);
  expect(dark.shimmerBase).toBe(light.shimmerBase);
  // Pins the exact colours, as the comparisons above would be content with any two that differ.
  expect([light.themeBadge, dark.themeBadge]).toEqual(["rgb(38, 75, 127)", "rgb(24, 25, 27)"]);
  expect(light.newBadge).toBe("rgb(138, 198, 19)");

  await page.emulateMedia({ colorScheme: "light" });
  await expect(page.locator("html")).toHaveClass(/jvk-theme-light/);
  // Back in light, the whole snapshot has to equal the first one, so nothing of the dark theme may
  // linger.
  expect(await colours(page)).toEqual(light);
  expect(loads).toEqual([]);
});

/**
 * The contrast of the enabled buttons' labels against what they sit on; axe leaves buttons out
 * because their ripple layer covers them.
 */
const buttonLabelContrasts = (page: Page) =>
  page.evaluate(() => {
    // Takes the numbers out of a computed colour: "rgb(38, 75, 127)" becomes [38, 75, 127]. A
    // fourth number, the alpha, is dropped by the destructuring below.
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (css: string) => {
      const [r = 0, g = 0, b = 0] = channels(css).map((c) => c / 255);
      // Undoes the sRGB gamma as WCAG defines it, so that the weighted sum gives a relative
      // luminance from 0 for black to 1 for white.
      const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const backgroundOf = (element: Element | null): string => {
      // Starts at the button itself and climbs until an element has a background that is not fully
      // transparent; with none up to the root, white stands for the bare page.
      for (let e = element; e; e = e.parentElement) {
        const bg = getComputedStyle(e).backgroundColor;
        if (bg !== "rgba(0, 0, 0, 0)" && bg !== "transparent") return bg;
      }
      return "rgb(255, 255, 255)";
    };
    return [...document.querySelectorAll<HTMLButtonElement>("button.jvk-button:enabled")].map((button) => {
      const a = luminance(getComputedStyle(button).color);
      const b = luminance(backgroundOf(button));
      // The zero-width spaces are taken out so that the name reads normally in a failure message.
      // The ratio puts the lighter colour on top whichever side it is on: white on black gives
      // 1.05 / 0.05 = 21.
      return {
        name: button.textContent?.replace(/\u200b/g, ""),
        ratio: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05),
      };
    });
  });

test("axe finds nothing serious on the kit's gallery in light and in dark", async ({ page }) => {
  for (const colorScheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme });
    await openGallery(page);
    // Failed pictures have turned into their placeholders.
    await expect(page.locator(".jvk-default-image")).toHaveCount(1);
    await expectNoSeriousAxeFindings(page);
    const contrasts = await buttonLabelContrasts(page);
    // Guards the loop below, which would pass without checking anything if the selector matched no
    // button. The 4.5 there is WCAG's AA minimum for text of normal size.
    expect(contrasts.length).toBeGreaterThanOrEqual(3);
    for (const { name, ratio } of contrasts)
      expect(ratio, `${colorScheme}: ${name}`).toBeGreaterThanOrEqual(4.5);
  }
});

test("kit views keep their sizes: badges at least 45 × 25, pictures as reserved, one-line labels cut", async ({
  page,
}) => {
  await openGallery(page);
  for (const text of ["NEU", "TOP", "MAGAZIN"]) {
    // `hasText` matches part of a text and `boundingBox` accepts just one match, so each of these
    // words may occur in only one badge.
    const box = await page.locator(".jvk-badge", { hasText: text }).boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(45);
    expect(box?.height).toBeGreaterThanOrEqual(25);
  }
  const placeholder = await page.locator(".jvk-default-image").boundingBox();
  expect([placeholder?.width, placeholder?.height]).toEqual([120, 120]);
  // A single-line label is cut with an ellipsis inside the word, and keeps the case it was given.
  const narrow = await page.getByTestId("narrow").evaluate((box) => {
    const text = box.querySelector(".jvk-button-label__text") as HTMLElement;
    const style = getComputedStyle(text);
    // The style alone only permits an ellipsis; a `scrollWidth` above the `clientWidth` shows that
    // the label really is too long for its box.
    return {
      cut: text.scrollWidth > text.clientWidth,
      overflow: style.textOverflow,
      wrap: style.whiteSpace,
      transform: getComputedStyle(box.querySelector("button") as Element).textTransform,
      height: (box.querySelector("button") as HTMLElement).getBoundingClientRect().height,
    };
  });
  expect(narrow).toEqual({ cut: true, overflow: "ellipsis", wrap: "nowrap", transform: "none", height: 33 });
  // The button is still found by its whole label, so the cut is visual and does not reach the
  // accessible name.
  await expect(page.getByRole("button", { name: "Kaffeevollautomatenangebot" })).toBeVisible();
  await page.getByRole("button", { name: "DEAL TEILEN" }).click();
  // `force` skips the wait for the button to become enabled, which would otherwise run into the
  // timeout. The count below must stay at the 1 from the press before.
  await page.getByRole("button", { name: "GESPERRT" }).click({ force: true });
  await expect(page.getByTestId("presses")).toHaveText("1 Mal gedrückt");
});

test("animations run, and with reduced motion they end at once", async ({ page }) => {
  await openGallery(page);
  const running = () =>
    page.evaluate(() => document.getAnimations().filter((a) => a.playState === "running").length);
  expect(await running()).toBeGreaterThan(0);

  await page.emulateMedia({ reducedMotion: "reduce" });
  // Reloaded so that the page starts with the preference already in force.
  await page.reload();
  await expect(page.getByRole("heading", { name: "Bausteine" })).toBeVisible();
  await page.getByRole("button", { name: /Versand/ }).click();
  await page.getByRole("button", { name: "NÄCHSTE SEITE" }).click();
  // Unlike `running`, this does not filter by state, so an animation that is paused or about to
  // start counts too. It is read straight after two clicks that change the page.
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  const durations = await page.evaluate(() =>
    [".jvk-collapsible__content", ".jvk-animated-dot"].map(
      (s) => getComputedStyle(document.querySelector(s) as Element).transitionDuration,
    ),
  );
  // The computed value lists a duration for each entry of the transition: two for the collapsible
  // content, one for the dot.
  expect(durations).toEqual(["0s, 0s", "0s"]);
  await expect(page.getByText("Kostenloser Versand ab 29 €")).toBeVisible();
  const scale = await page
    .getByTestId("pop-in")
    .evaluate((e) => getComputedStyle(e.parentElement as Element).transform);
  expect(scale).toBe("none");
});
