import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type Page, test } from "./test";

const DEMO_PASSWORD = "kolvara-demo";
const DEMO_USER_ID = "4711";

/** The page Ionic shows on top (the pages below stay in the DOM, hidden). */
const topPage = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();
const rows = (page: Page) =>
  topPage(page).locator(".jvk-focus-entry .jvk-post-list-entry").filter({ visible: true });

/** Holds the pointer on the row until its focus menu opens. */
async function longPress(page: Page, postId: string) {
  const row = topPage(page)
    .locator(`.jvk-focus-entry .jvk-post-entry[data-post-id="${postId}"]`)
    .filter({ visible: true })
    .first();
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error(`no row of ${postId}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByRole("menu")).toBeVisible();
}

async function chooseInMenu(page: Page, name: string) {
  await page.getByRole("menuitem", { name }).click();
  await expect(page.getByRole("menu")).toHaveCount(0);
}

const deviceFavorites = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem("CapacitorStorage.favorites");
    return raw === null ? null : (JSON.parse(raw) as string[]);
  });

async function frontIds(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(() => window.__kolvaraRepositories !== undefined);
  const first = await page.evaluate(() => window.__kolvaraRepositories?.dealList(1));
  const second = await page.evaluate(() => window.__kolvaraRepositories?.dealList(2));
  const ids = [first, second].flatMap((list) => (typeof list === "object" && list ? list.ids : []));
  return ids.slice(0, count);
}

/** The requests of one method and path the page sends to the stand-in backend. */
function watch(page: Page, method: string, path: RegExp) {
  const seen: { path: string; search: string; body: unknown }[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.host !== "api.kolvara.test" || request.method() !== method || !path.test(url.pathname)) return;
    const data = request.postData();
    seen.push({ path: url.pathname, search: url.search, body: data ? JSON.parse(data) : undefined });
  });
  return seen;
}

test.describe("favourites", () => {
  test("signed out, a star from a list shows on the favourites page at once, survives a reload and goes again", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(rows(page).first()).toBeVisible();
    const postId = (await rows(page).first().getAttribute("data-post-id")) ?? "";
    await longPress(page, postId);
    await chooseInMenu(page, "Favorit hinzufügen");
    await expect(page.getByText("Zu Favoriten hinzugefügt.")).toBeVisible();
    expect(await deviceFavorites(page)).toEqual([postId]);
    await longPress(page, postId);
    await expect(page.getByRole("menuitem", { name: "Favorit entfernen" })).toBeVisible();
    await page.keyboard.press("Escape");

    await page.reload();
    await page.goto("/favorites");
    await expect(topPage(page).locator("ion-title")).toHaveText("Favoriten");
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toHaveAttribute("data-post-id", postId);
    await expectNoSeriousAxeFindings(page);

    await longPress(page, postId);
    await chooseInMenu(page, "Favorit entfernen");
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText("Von Favoriten entfernt.")).toBeVisible();
    expect(await deviceFavorites(page)).toEqual([]);
  });

  test("20 favourites on the device are all listed across pages", async ({ page }) => {
    await page.goto("/");
    const ids = await frontIds(page, 20);
    expect(ids).toHaveLength(20);
    await page.evaluate(
      (ids) => localStorage.setItem("CapacitorStorage.favorites", JSON.stringify(ids)),
      ids,
    );
    const pages = watch(page, "GET", /^\/posts$/);
    await page.goto("/favorites");
    await expect(rows(page).first()).toBeVisible();
    // The newest favourite heads the list.
    await expect(topPage(page).locator(".jvk-post-entry").first()).toHaveAttribute(
      "data-post-id",
      ids.at(-1) ?? "",
    );
    // The list keeps only the rows near the window: every row seen while it scrolls down by half a
    // window at a time (no row skipped), until the next page has come and its rows are shown.
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          const shown = await topPage(page)
            .locator(".jvk-post-entry")
            .evaluateAll((els) => els.map((el) => el.getAttribute("data-post-id") ?? ""));
          for (const id of shown) seen.add(id);
          // No scroll before the rows are there, so that none goes by unseen.
          if (shown.length > 0)
            await topPage(page)
              .locator(".jvk-scroll-view")
              .evaluate((element) => {
                element.scrollTop += element.clientHeight / 2;
              });
          return [...seen].sort();
        },
        { timeout: 15_000 },
      )
      .toEqual([...ids].sort());
    // The favourites' pages (the home list below the page may load too; it asks for no ids).
    const idPages = pages
      .map((request) => new URLSearchParams(request.search).get("id"))
      .filter((id) => id !== null);
    expect(idPages.map((id) => id.split(",").length)).toEqual([15, 5]);
  });

  test("on a tablet the favourites sit beside the details of the first one", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto("/");
    const ids = await frontIds(page, 2);
    await page.evaluate(
      (ids) => localStorage.setItem("CapacitorStorage.favorites", JSON.stringify(ids)),
      ids,
    );
    await page.goto("/favorites");
    const pane = topPage(page).getByTestId("post-details-pane");
    await expect(pane).toBeVisible();
    const newest = topPage(page).locator(`.jvk-post-list-entry[data-post-id="${ids[1]}"]`);
    await expect(pane.getByRole("heading", { level: 1 })).toHaveText(
      (await newest.locator(".jvk-post-entry-title").textContent()) ?? "",
    );
    await expectNoSeriousAxeFindings(page);
  });

  test("signing in sends the device favourites to the account, empties the device and lists the account's", async ({
    page,
  }) => {
    await page.goto("/");
    const [first, second] = await frontIds(page, 2);
    await page.evaluate(
      (ids) => localStorage.setItem("CapacitorStorage.favorites", JSON.stringify(ids)),
      [first, second],
    );
    await page.reload();
    await page.waitForFunction(() => window.__kolvaraRepositories !== undefined);
    const uploads = watch(page, "PUT", new RegExp(`^/users/${DEMO_USER_ID}/favorites$`));
    await page.evaluate(
      (password) => window.__kolvaraRepositories?.signIn("demo@kolvara.test", password),
      DEMO_PASSWORD,
    );
    await expect.poll(() => uploads.length).toBe(1);
    expect(uploads[0]?.body).toMatchObject({ favorites: [second, first] });
    await expect.poll(() => deviceFavorites(page)).toBeNull();

    await page.goto("/favorites");
    await expect(rows(page).first()).toBeVisible();
    const listed = await topPage(page)
      .locator(".jvk-post-entry")
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-post-id")));
    expect(listed).toEqual(expect.arrayContaining([first, second, "90001"]));
  });

  test("signed in, a star posts to the account and a removal deletes; a failed add turns the star back", async ({
    page,
  }) => {
    await page.goto("/");
    await page.waitForFunction(() => window.__kolvaraRepositories !== undefined);
    await page.evaluate(
      (password) => window.__kolvaraRepositories?.signIn("demo@kolvara.test", password),
      DEMO_PASSWORD,
    );
    const adds = watch(page, "POST", new RegExp(`^/users/${DEMO_USER_ID}/favorites$`));
    const removals = watch(page, "DELETE", new RegExp(`^/users/${DEMO_USER_ID}/favorites/`));
    await page.goto("/");
    await expect(rows(page).nth(1)).toBeVisible();
    const postId = (await rows(page).nth(1).getAttribute("data-post-id")) ?? "";

    await longPress(page, postId);
    await chooseInMenu(page, "Favorit hinzufügen");
    await expect.poll(() => adds.length).toBe(1);
    const sessionId = (adds[0]?.body as { session_id?: string } | undefined)?.session_id;
    expect(adds[0]?.body).toEqual({ favorite_id: postId, session_id: expect.stringMatching(/.+/) });
    await longPress(page, postId);
    await chooseInMenu(page, "Favorit entfernen");
    await expect.poll(() => removals.length).toBe(1);
    expect(removals[0]).toMatchObject({
      path: `/users/${DEMO_USER_ID}/favorites/${postId}`,
      search: `?session_id=${sessionId}`,
    });

    await page.evaluate(() => window.__kolvaraRepositories?.failNextFavoriteAdd());
    await longPress(page, postId);
    await chooseInMenu(page, "Favorit hinzufügen");
    await expect(
      page.getByText("Der Favorit konnte nicht gespeichert werden.", { exact: false }),
    ).toBeVisible();
    await longPress(page, postId);
    await expect(page.getByRole("menuitem", { name: "Favorit hinzufügen" })).toBeVisible();
  });

  test("a long press on a deal opens its focus menu, and share shares the deal's link", async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, "share", {
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
      Object.defineProperty(navigator, "canShare", { value: () => true });
    });
    await page.goto("/");
    await expect(rows(page).first()).toBeVisible();
    const postId = (await rows(page).first().getAttribute("data-post-id")) ?? "";
    await longPress(page, postId);
    await expectNoSeriousAxeFindings(page);
    await chooseInMenu(page, "Teilen");
    await expect
      .poll(() =>
        page.evaluate(() => JSON.stringify((window as unknown as { __shared: unknown[] }).__shared)),
      )
      .toMatch(/Schau mal, dieses Angebot habe ich bei Kolvara entdeckt: https:\/\/www\.kolvara\.test\//);
  });
});
