/*
 * Checks how article and comment HTML is rendered on the /html_preview page, from layout and icons
 * to clipboard, lightbox, links, video and the removal of active markup. Tests open the page with
 * openPreview; those that need their own markup then swap it in through
 * window.__kolvaraHtmlPreview.show and inspect the same content element. Marks left on window,
 * __xss by markup that ran and __toasts by an observer, carry what happened inside the page back
 * to the test. Listeners, permissions and init scripts are set up before openPreview, because they
 * have to be in place when the page loads.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

declare global {
  interface Window {
    __xss?: string[];
    __toasts?: string[];
  }
}

async function openPreview(page: Page) {
  await page.goto("/html_preview");
  await expect(page.getByTestId("html-preview-content")).toBeVisible();
}

test("the demo deal's content shows coupon, button, info box, accordion, grid, icons and image", async ({
  page,
}) => {
  // Filled from before the navigation until the last line of the test, so the final empty check
  // covers loading as well as both accordion clicks.
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await openPreview(page);
  const content = page.getByTestId("html-preview-content");
  await expect(content.getByRole("button", { name: "Gutschein-Code SAUGER20 kopieren" })).toBeVisible();
  await expect(content.getByRole("button", { name: "Zum Deal" })).toBeVisible();
  await expect(content.locator(".jvk-html-infobox__label")).toHaveText("Tipp");
  await expect(content.getByRole("button", { name: "Schafft er Hochflorteppiche?" })).toHaveAttribute(
    "aria-expanded",
    "false",
  );
  const columns = content.locator(".jvk-html-column");
  await expect(columns).toHaveCount(2);
  // Both boxes are read in one call and so belong to the same layout. Equal rounded tops mean the
  // columns stand side by side; a wrapped second column would have a larger top.
  const [left, right] = await columns.evaluateAll((all) => all.map((c) => c.getBoundingClientRect()));
  expect(left && right && Math.round(left.top) === Math.round(right.top)).toBe(true);
  // 390 wide, 12 padding on each side: two columns of (366 − 12) / 2.
  expect(left?.width).toBeCloseTo(177, 0);
  // The thumb in the text, the coupon's scissors and three list markers; the accordions are closed.
  await expect(content.locator(".jvk-fa")).toHaveCount(5);
  // Weight 900 picks the solid face. check() gives false while a matching declared face is still
  // unloaded, in which case the icons could be counted above and yet not be drawn.
  expect(await page.evaluate(() => document.fonts.check('900 16px "Kolvara Icons Solid"'))).toBe(true);
  await expect(content.getByRole("img", { name: "CleanBot X5 mit Absaugstation" })).toBeVisible();
  // A count of 0 demands that the text is absent from the DOM; merely hiding it with CSS would
  // fail here.
  await expect(content.getByText("Nur auf der Webseite sichtbar.")).toHaveCount(0);
  // Other inline styles may stay on the cell. The pattern matches "width" anywhere in the
  // attribute, so max-width would fail too.
  await expect(content.locator("td").first()).not.toHaveAttribute("style", /width/);
  await expectNoSeriousAxeFindings(page, "[data-testid=html-preview-content]");

  await content.getByRole("button", { name: "Schafft er Hochflorteppiche?" }).click();
  await expect(content.getByText("Ja, bis 2 cm Florhöhe")).toBeVisible();
  await content.getByRole("button", { name: "Gibt es eine App?" }).click();
  // The brand icon is looked for only after its answer has been opened, since the count of five
  // above was taken with the accordions closed.
  await expect(content.locator(".jvk-fa-brands")).toHaveCount(1);
  await expect(content.locator(".jvk-fa-brands")).toBeVisible();
  expect(errors).toEqual([]);
});

test("axe finds nothing serious in the content in dark mode either", async ({ page }) => {
  // Set before the page opens, so that the app already finds the dark preference when it starts.
  await page.emulateMedia({ colorScheme: "dark" });
  await openPreview(page);
  await expect(page.locator("html")).toHaveClass(/jvk-theme-dark/);
  await expectNoSeriousAxeFindings(page, "[data-testid=html-preview-content]");
});

test("tapping the coupon copies the code and says so", async ({ page, context }) => {
  // The read permission is for the test's own readText call at the end, which proves the real
  // clipboard content and not just the message on screen.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openPreview(page);
  await page.getByRole("button", { name: "Gutschein-Code SAUGER20 kopieren" }).click();
  await expect(page.getByText('Gutschein-Code "SAUGER20" kopiert')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("SAUGER20");
});

test("tapping the image opens the lightbox, and an anchor link scrolls inside the content", async ({
  page,
}) => {
  // A short window puts the anchor's heading (about 800 px down) surely below the fold, whatever
  // the line heights of the font.
  await page.setViewportSize({ width: 390, height: 480 });
  await openPreview(page);
  await page.getByRole("button", { name: "Bild vergrößern: CleanBot X5 mit Absaugstation" }).click();
  const dialog = page.getByTestId("image-dialog");
  await expect(dialog.getByRole("img", { name: "CleanBot X5 mit Absaugstation" })).toBeVisible();
  await dialog.getByRole("button", { name: "Schließen" }).click();
  // Waiting until the dialog has left the DOM keeps a closing overlay from covering the link that
  // is clicked next.
  await expect(dialog).toHaveCount(0);

  const heading = page.getByRole("heading", { name: "Häufige Fragen" });
  // This precondition gives the later check its meaning: a heading visible from the start would
  // pass without any scrolling.
  await expect(heading).not.toBeInViewport();
  // The whole address is compared afterwards, so even an added fragment such as #fragen would fail
  // the test.
  const address = page.url();
  await page.getByRole("link", { name: "Häufige Fragen" }).click();
  await expect(heading).toBeInViewport();
  expect(page.url()).toBe(address);
});

test("a link no app can open says so in one toast; a link of an unknown scheme is no link", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the observer and the replaced
  // window.open are in place before the app can use either.
  await page.addInitScript(() => {
    const toasts: string[] = [];
    window.__toasts = toasts;
    // A toast disappears by itself, so its message is noted at the moment its element is inserted.
    // Observing document works this early, when the body does not exist yet. Only the added nodes
    // themselves are examined, not their descendants.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.localName === "ion-toast")
            toasts.push(String((node as HTMLElement & { message?: unknown }).message));
    }).observe(document, { childList: true, subtree: true });
    // The platform finds no app for the link.
    window.open = () => {
      // The code property is attached to a real Error, so the caller can tell the case by code as
      // well as by message.
      throw Object.assign(new Error("No Activity found to handle Intent"), { code: "ACTIVITY_NOT_FOUND" });
    };
  });
  await openPreview(page);
  await page.evaluate(() =>
    window.__kolvaraHtmlPreview?.show(
      '<p><a href="https://shop.example/angebot">Zum Shop</a> <a href="a1:x">Fremd</a></p>',
    ),
  );
  const content = page.getByTestId("html-preview-content");
  await expect(content.getByText("Fremd")).toBeVisible();
  // The text was found just before, so a count of 0 for the role means the anchor was reduced to
  // plain text and not dropped with its label.
  await expect(content.getByRole("link", { name: "Fremd" })).toHaveCount(0);
  await content.getByRole("link", { name: "Zum Shop" }).click();
  await expect(page.getByText("Link konnte nicht geöffnet werden")).toBeVisible();
  // Waiting for the toast to vanish leaves time for a second one to appear, which the recorded
  // list below would then contain. The longer timeout covers the toast's time on screen.
  await expect(page.locator("ion-toast")).toHaveCount(0, { timeout: 8000 });
  expect(await page.evaluate(() => window.__toasts)).toEqual(["Link konnte nicht geöffnet werden"]);
});

test("an article's video shows its controls; the same markup in a comment shows no video", async ({
  page,
}) => {
  await openPreview(page);
  const markup =
    '<p>Vorher</p><video src="https://media.kolvara.test/test.mp4" width="320" height="180">Kein Video</video><p>Nachher</p>';
  await page.evaluate((html) => window.__kolvaraHtmlPreview?.show(html), markup);
  const content = page.getByTestId("html-preview-content");
  const video = content.locator("video");
  await expect(video).toBeInViewport();
  // The markup has no controls attribute, so a true value here must have been added while
  // rendering.
  expect(await video.evaluate((element: HTMLVideoElement) => [element.controls, element.src])).toEqual([
    true,
    "https://media.kolvara.test/test.mp4",
  ]);
  await expectNoSeriousAxeFindings(page, "[data-testid=html-preview-content]");

  // The same string is shown again with only the comment option changed, so a difference in the
  // result comes from that option.
  await page.evaluate((html) => window.__kolvaraHtmlPreview?.show(html, { comment: true }), markup);
  await expect(content.getByText("Nachher")).toBeVisible();
  // The article's video may still be mounted just after the switch; toHaveCount retries until it
  // is gone.
  await expect(content.locator("video, audio, iframe")).toHaveCount(0);
});

/** Each vector would set a mark in window.__xss if it ran. */
const vectors: readonly (readonly [string, string])[] = [
  ["script element", "<script>(window.__xss ??= []).push('script')</script>"],
  [
    "img onerror",
    `<img src="https://images.kolvara.test/fehlt.png" onerror="(window.__xss ??= []).push('img')" alt="Bild">`,
  ],
  ["svg onload", `<svg onload="(window.__xss ??= []).push('svg')"><circle r="5"></circle></svg>`],
  ["body onload", `<body onload="(window.__xss ??= []).push('body')">Körper</body>`],
  ["javascript: href", `<a href="javascript:(window.__xss ??= []).push('href')">Link eins</a>`],
  ["encoded scheme", `<a href="&#106;&#97;vascript:(window.__xss ??= []).push('encoded')">Link zwei</a>`],
  ["mixed-case scheme", `<a href="JaVaScRiPt:(window.__xss ??= []).push('mixed')">Link drei</a>`],
  ["scheme with a tab", `<a href="java\tscript:(window.__xss ??= []).push('tab')">Link vier</a>`],
  ["javascript: src", `<img src="javascript:(window.__xss ??= []).push('src')" alt="Quelle">`],
  [
    "xlink:href",
    `<svg><a xlink:href="javascript:(window.__xss ??= []).push('xlink')"><text x="5" y="15">Vektor</text></a></svg>`,
  ],
  ["iframe srcdoc", `<iframe srcdoc="<script>parent.__xss = ['srcdoc']</script>"></iframe>`],
  ["object", `<object data="javascript:(window.__xss ??= []).push('object')">Objekt</object>`],
  ["embed", `<embed src="javascript:(window.__xss ??= []).push('embed')">`],
  [
    "meta refresh",
    `<meta http-equiv="refresh" content="0;url=javascript:(window.__xss ??= []).push('meta')">`,
  ],
  [
    "css url(javascript:)",
    `<div style="background-image: url(javascript:(window.__xss ??= []).push('css'))">Stil</div>`,
  ],
  ["base href", `<base href="javascript:(window.__xss ??= []).push('base')//">Basis`],
  [
    "form action",
    `<form action="javascript:(window.__xss ??= []).push('form')"><button>Senden</button></form>`,
  ],
  [
    "details ontoggle",
    `<details open ontoggle="(window.__xss ??= []).push('toggle')"><summary>Mehr</summary>Details</details>`,
  ],
  [
    "nested broken markup",
    `<p><b><i>Kaputt</p></b><svg><p><style><img src=x onerror="(window.__xss ??= []).push('mxss')"></style></p></svg>`,
  ],
  [
    "math namespace confusion",
    `<math><mtext><table><mglyph><style><img src=x onerror="(window.__xss ??= []).push('math')"></style></mglyph></table></mtext></math>`,
  ],
  ["noscript", `<noscript><p title="</noscript><img src=x onerror=(window.__xss ??= []).push('noscript')>">`],
  ["data: link", `<a href="data:text/html,<script>parent.__xss = ['data']</script>">Daten</a>`],
];

test("no XSS vector runs script through the renderer, and the readable text stays", async ({ page }) => {
  await openPreview(page);
  // The index makes the surrounding texts unique per round: in round 1 a leftover "Nach 0" from
  // the previous content cannot satisfy the wait for "Nach 1". The name is passed to the
  // expectations so that a failure tells which vector caused it.
  for (const [index, [name, vector]] of vectors.entries()) {
    await page.evaluate(
      (html) => window.__kolvaraHtmlPreview?.show(html),
      `<p>Vor ${index}</p>${vector}<p>Nach ${index}</p>`,
    );
    const content = page.getByTestId("html-preview-content");
    await expect(content.getByText(`Vor ${index}`), name).toBeVisible();
    // The text behind the vector must survive too, which shows that unclosed or badly nested
    // markup did not swallow what follows it.
    await expect(content.getByText(`Nach ${index}`), name).toBeVisible();
    for (const target of await content.locator("a, button, summary, svg, img").all()) {
      // Some markup acts only when clicked, so whatever is left gets a click. Force skips the
      // checks for visibility and overlap, and a click that fails is ignored because the verdict
      // comes from the marks and the element count below.
      await target.click({ force: true, timeout: 2000 }).catch(() => {});
    }
    // Let pending image errors, frame loads and timers of the vector fire.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The page is not reloaded between rounds, so a mark would stay set and the test stops at the
    // first vector that left one.
    expect(await page.evaluate(() => window.__xss ?? []), name).toEqual([]);
    // count() reads once without retrying, which is enough here because the marker texts and the
    // pause have already let the content settle.
    expect(
      await content.locator("script, iframe, object, embed, meta, base, form, style, svg, math").count(),
      name,
    ).toBe(0);
  }
  const content = page.getByTestId("html-preview-content");
  // All vectors are now joined into one document, where an unclosed element of one can change how
  // the next is parsed.
  await page.evaluate(
    (html) => window.__kolvaraHtmlPreview?.show(html),
    vectors.map(([, vector]) => vector).join(""),
  );
  for (const text of [
    "Link eins",
    "Link zwei",
    "Link drei",
    "Link vier",
    "Stil",
    "Senden",
    "Details",
    "Kaputt",
    "Daten",
  ]) {
    // Being attached is enough, so text inside a collapsed element passes as well. first() is
    // needed because a text may match several elements, which a strict locator would reject.
    await expect(content.getByText(text, { exact: false }).first()).toBeAttached();
  }
  expect(await page.evaluate(() => window.__xss ?? [])).toEqual([]);
  // Searched in the whole document, because a base element anywhere would change how the page
  // resolves its relative addresses.
  expect(await page.evaluate(() => document.querySelector("base"))).toBeNull();
});
