import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

declare global {
  interface Window {
    __xss?: string[];
  }
}

const COFFEE_DEAL = "90001";

/** Counts the comment requests of the post's list, the answers and the ratings. */
function recordRequests(page: Page) {
  const seen: URL[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes("/comments")) seen.push(url);
  });
  return {
    list: () => seen.filter((u) => u.pathname === `/posts/${COFFEE_DEAL}/comments`),
    all: () => seen,
  };
}

const sheet = (page: Page) => page.locator("ion-modal.jvk-bottom-sheet").last();
const entries = (page: Page) => sheet(page).locator("section[aria-label=Kommentare] article");

async function openComments(page: Page, postId = COFFEE_DEAL) {
  await page.goto(`/comments_preview?post=${postId}`);
  await page.getByRole("button", { name: "Kommentare öffnen" }).click();
  await expect(entries(page).first()).toBeInViewport();
}

test("a deal's comments show newest first in the sheet", async ({ page }) => {
  await openComments(page);
  await expect(entries(page).first()).toContainText("Zugeschlagen, danke für den Tipp!");
  await expectNoSeriousAxeFindings(page, "ion-modal.jvk-bottom-sheet");
});
