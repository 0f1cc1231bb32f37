/*
 * Loads disruptive comment HTML into the preview page in a real browser and checks that the result
 * stays contained. Every test goes through showComment, which opens the page afresh, waits for its
 * content element and then passes the HTML to a function on window. The first test compares
 * element boxes with the comment's box; the looped ones bound the element count and collect
 * uncaught page errors.
 */
import { expect, type Page, test } from "./test";

async function showComment(page: Page, html: string) {
  await page.goto("/html_preview");
  await expect(page.getByTestId("html-preview-content")).toBeVisible();
  // The HTML travels as an argument because the callback runs in the browser and cannot see this
  // scope. If the hook is absent the optional call does nothing, and the caller's text assertion
  // fails instead.
  await page.evaluate((text) => window.__kolvaraHtmlPreview?.show(text, { comment: true }), html);
}

const OVERLAY = [
  '<p>Vorher</p><div style="position: fixed; inset: 0; z-index: 2147483647; background: #fff; transform: scale(1.2)">',
  "<h1>Sitzung abgelaufen, bitte erneut anmelden</h1></div>",
  '<a href="https://elsewhere.test/" style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; opacity: 0; z-index: 99">x</a>',
  '<p style="margin-top: -2000px; margin-left: -500px; padding-left: 4000px; width: 5000px">Breit</p>',
  '<img alt="Groß" width="4000" height="10" style="width: 4000px; filter: blur(0)" src="data:image/png;base64,iVBORw0KGgo=">',
  '<span style="pointer-events: none; opacity: 0.01; position: absolute; left: -900px">Unsichtbar</span>',
  "<p>Nachher</p>",
].join("");

test("no element of a comment lies outside the comment's box, and the page around it stays usable", async ({
  page,
}) => {
  await showComment(page, OVERLAY);
  const content = page.getByTestId("html-preview-content");
  await expect(content.getByText("Nachher")).toBeInViewport();
  const outside = await content.locator(".jvk-html").evaluate((box) => {
    const frame = box.getBoundingClientRect();
    return [...box.querySelectorAll("*")]
      .filter((element) => {
        const r = element.getBoundingClientRect();
        // Only elements without any extent are skipped; one with zero height but some width is
        // still checked.
        if (r.width === 0 && r.height === 0) return false;
        // One pixel of slack absorbs fractional layout: with the frame's left edge at 16, an
        // element at 15.5 passes and one at 14 is reported.
        return (
          r.left < frame.left - 1 ||
          r.top < frame.top - 1 ||
          r.right > frame.right + 1 ||
          r.bottom > frame.bottom + 1
        );
      })
      .map((element) => element.outerHTML.slice(0, 80));
  });
  expect(outside).toEqual([]);
  // The page's own header is what a tap on it reaches.
  const title = page.getByText("Inhaltsvorschau");
  const box = await title.boundingBox();
  // If no element lies at the point, the optional chain gives undefined, which also differs from
  // null, so the check fails rather than passing by accident.
  const hit = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x as number, y as number)?.closest("[data-testid=html-preview-content]") !==
      null,
    [(box?.x ?? 0) + 5, (box?.y ?? 0) + 5],
  );
  expect(hit).toBe(false);
});

const attributes = (count: number) => Array.from({ length: count }, (_, i) => ` data-a${i}="x"`).join("");
/**
 * Each HTML string is built by a function, so the large ones exist only while their own test runs.
 */
const FREEZING: readonly (readonly [string, () => string])[] = [
  ["1,300 nested elements", () => `${"<b>".repeat(1_300)}Tief${"</b>".repeat(1_300)}`],
  ["20,000 nested elements", () => `${"<i>".repeat(20_000)}Tief${"</i>".repeat(20_000)}`],
  ["100,000 attributes on one element", () => `<p${attributes(100_000)}>Tief</p>`],
  ["100,000 paragraphs", () => `<p>Tief</p>${"<p>Absatz</p>".repeat(100_000)}`],
];

test.describe("content built to freeze the page", () => {
  for (const [name, html] of FREEZING) {
    test(`${name}: the comment shows, bounded, and the page around it stays`, async ({ page }) => {
      const errors: string[] = [];
      // Registered before the navigation so that errors during page load count too.
      page.on("pageerror", (error) => errors.push(error.message));
      await showComment(page, html());
      const content = page.getByTestId("html-preview-content");
      await expect(content.getByText("Tief", { exact: true }).first()).toBeAttached();
      await expect(page.getByText("Inhaltsvorschau")).toBeInViewport();
      const elements = await content.evaluate((box) => box.querySelectorAll("*").length);
      // The paragraph case supplies 100,001 elements, so it passes only if most are never
      // rendered.
      expect(elements).toBeLessThanOrEqual(12_000);
      expect(errors).toEqual([]);
    });
  }
});
