/*
 * Feeds small pieces of HTML to the preview page and checks what an embed placeholder turns into:
 * a frame in an article, nothing in a comment, a button with a sheet for a popup. `embed` builds
 * the markup and `show` loads the page and passes the markup to its window hook, so each test has
 * to call `show` before it looks at anything.
 */
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const TALL = '<p style="height: 640px; margin: 0">Eingebetteter Beitrag</p>';
const embed = (type: string, options = "") =>
  `<p>Vorher</p><div class="flutter-wv" data-flutter-wv-type="${type}"${options}>${TALL}</div><p>Nachher</p>`;

async function show(page: Page, html: string, comment = false) {
  await page.goto("/html_preview");
  // Waited for before the hook is used: the call below is optional (`?.`), so a hook that is not
  // there yet would be skipped without an error.
  await expect(page.getByTestId("html-preview-content")).toBeVisible();
  await page.evaluate(
    ([text, asComment]) =>
      window.__kolvaraHtmlPreview?.show(text as string, { comment: asComment as boolean }),
    [html, comment] as const,
  );
}

test("an inline embed of an article is framed and sized to its content", async ({ page }) => {
  await show(page, embed("inline"));
  const content = page.getByTestId("html-preview-content");
  const frame = content.locator("iframe.jvk-web-view-frame");
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-popups");
  await expect(
    page.frameLocator("iframe.jvk-web-view-frame").getByText("Eingebetteter Beitrag"),
  ).toBeVisible();
  const view = content.getByTestId("web-view");
  await expect(view).toHaveAttribute("aria-busy", "false");
  // Polled, with a missing box counted as 0, because `boundingBox` reads once and does not wait;
  // 640 is the fixed height of `TALL`.
  await expect.poll(async () => (await view.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(640);
  await expectNoSeriousAxeFindings(page, "[data-testid=html-preview-content]");
});

test("a comment holding the same embed shows no frame", async ({ page }) => {
  await show(page, embed("inline"), true);
  const content = page.getByTestId("html-preview-content");
  // Shows that the markup was rendered; a count of 0 frames would also hold on a page that is
  // still empty.
  await expect(content.getByText("Nachher")).toBeVisible();
  await expect(content.locator("iframe")).toHaveCount(0);
});

test("a popup embed opens its content in a sheet", async ({ page }) => {
  await show(page, embed("popup", ` data-flutter-wv-options='{"title":"Beitrag ansehen"}'`));
  const content = page.getByTestId("html-preview-content");
  await expect(content.locator("iframe")).toHaveCount(0);
  await content.getByRole("button", { name: /beitrag ansehen/i }).click();
  const sheet = page.getByRole("dialog", { name: "Beitrag ansehen" });
  await expect(sheet).toBeVisible();
  await expect(
    page.frameLocator("ion-modal iframe.jvk-web-view-frame").getByText("Eingebetteter Beitrag"),
  ).toBeVisible();
});
