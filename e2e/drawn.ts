import { expect, type Locator, type Page } from "@playwright/test";

/**
 * Fails unless the element is drawn as a person sees it: inside the window (by `ratio` of its area,
 * any part by default) and not faded out by itself or an ancestor (Ionic leaves pages it has not
 * shown at opacity 0; a dimmed entry, such as an expired deal, still counts as drawn).
 */
export async function expectDrawn(
  locator: Locator,
  options: { readonly ratio?: number } = {},
): Promise<void> {
  await expect(locator).toBeInViewport(options);
  await expect
    .poll(
      () =>
        locator.evaluate((element) => {
          let opacity = 1;
          for (let e: Element | null = element; e; e = e.parentElement) {
            opacity *= Number(getComputedStyle(e).opacity);
          }
          return opacity;
        }),
      { message: "drawn, not faded out" },
    )
    .toBeGreaterThanOrEqual(0.5);
}

const ICON_FONTS = /^(Kolvara Icons|FontAwesome)/;

/**
 * The texts in the window and the font that draws most of each, as Chromium reports it: what the
 * screen shows, whatever the style sheets ask for and whatever fonts the machine has. A font of the
 * machine rather than of the page is named with "(the machine's)".
 */
export async function drawnFonts(page: Page): Promise<{ readonly text: string; readonly font: string }[]> {
  const count = await page.evaluate(() => {
    let n = 0;
    for (const element of document.querySelectorAll("body *")) {
      element.removeAttribute("data-font-probe");
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
      );
      if (!ownText || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      element.setAttribute("data-font-probe", String(n++));
    }
    return n;
  });
  expect(count, "texts in the window").toBeGreaterThan(0);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    const { root } = await cdp.send("DOM.getDocument", { depth: -1, pierce: false });
    const { nodeIds } = await cdp.send("DOM.querySelectorAll", {
      nodeId: root.nodeId,
      selector: "[data-font-probe]",
    });
    const found: { text: string; font: string }[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
      const main = [...fonts].sort((a, b) => b.glyphCount - a.glyphCount)[0];
      if (!main || ICON_FONTS.test(main.familyName)) continue;
      const { outerHTML } = await cdp.send("DOM.getOuterHTML", { nodeId });
      const text = outerHTML
        .replace(/<[^>]*>/g, " ")
        .replace(/\s+/g, " ")
        .trim()
        .slice(0, 40);
      found.push({ text, font: main.isCustomFont ? main.familyName : `${main.familyName} (the machine's)` });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until the element has kept its place for `frames` animation frames in a row and takes a tap at
 * its centre: a list that measures its rows moves them once more after a scroll, and a tap before that
 * lands on a neighbour; the virtual list also lets no pointer reach its rows until a while after its
 * last scroll, and a tap then lands on the list itself.
 */
export async function settledInPlace(locator: Locator, frames = 8): Promise<void> {
  await locator.evaluate(
    (element, still) =>
      new Promise<void>((resolve) => {
        let last = "";
        let same = 0;
        const check = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          same = now === last ? same + 1 : 0;
          last = now;
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          if (same >= still && hit !== null && element.contains(hit)) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    frames,
  );
}

/** Scrolls the row to the middle of its list and taps it once it is at rest there. */
export async function tapAtRest(row: Locator): Promise<void> {
  await row.evaluate((element) => element.scrollIntoView({ block: "center" }));
  await settledInPlace(row);
  await row.click();
}
